/** Loads the page afresh (the web only): into a new version, or to files the page could not get. */
export function reloadPage(): void {
  window.location.reload();
}

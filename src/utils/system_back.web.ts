import { WebBackAdapter } from './web_back_adapter';

let adapter: WebBackAdapter | null = null;

function browserAdapter(): WebBackAdapter {
  adapter ??= new WebBackAdapter(window.history, window);
  return adapter;
}

/** The browser's back button, through the History API; the newest handler is asked first. */
export function subscribeSystemBack(handler: () => boolean): () => void {
  return browserAdapter().subscribe(handler);
}

/** Re-arms the history guard; called from inside taps so the browser honours the entry. */
export function armSystemBack(): void {
  browserAdapter().arm();
}

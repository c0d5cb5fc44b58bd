/**
 * Loads a split bundle by script tag, as the web release's own loader does, instead of fetching
 * its text and evaluating it: the exported page forbids eval. Stands in for
 * expo/build/async-require/fetchThenEvalJs in the web release build (see metro.config.js).
 */
export function fetchThenEvalAsync(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading module ${url} failed.`));
    };
    document.head.appendChild(script);
  });
}

/** One call of `element.animate`, as a web test reads it back. */
export interface StartedAnimation {
  readonly keyframes: unknown;
  readonly options: unknown;
  readonly cancel: jest.Mock;
}

/** jsdom has no Web Animations: records each `animate` call on `element` instead. */
export function recordAnimations(element: HTMLElement): StartedAnimation[] {
  const started: StartedAnimation[] = [];
  element.animate = ((keyframes: unknown, options: unknown) => {
    const run = { keyframes, options, cancel: jest.fn() };
    started.push(run);
    return run as unknown as Animation;
  }) as HTMLElement['animate'];
  return started;
}

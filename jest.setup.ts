import { SAMPLE_ACCOUNT } from './src/config/sample_account';
import { setWindowSize } from './src/test_utils/window_size';

/** Texts that must never reach a log, not even a test's. */
const SECRETS: readonly string[] = [SAMPLE_ACCOUNT.password];

function textOf(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.message}\n${arg.stack ?? ''}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

const redact = (text: string) =>
  SECRETS.reduce((t, secret) => t.split(secret).join('[a sample secret]'), text);

// A test that logs an error or a warning has a fault worth seeing: fail it.
const failOn =
  (kind: string) =>
  (...args: unknown[]) => {
    throw new Error(`console.${kind} during a test: ${redact(args.map(textOf).join(' '))}`);
  };

// Other output passes through, unless it shows a secret.
const passThrough = { log: console.log, info: console.info, debug: console.debug };
const guard = (kind: keyof typeof passThrough) => {
  const original = passThrough[kind];
  return (...args: unknown[]) => {
    const text = args.map(textOf).join(' ');
    if (SECRETS.some((secret) => text.includes(secret))) {
      throw new Error(`console.${kind} showed a sample secret: ${redact(text)}`);
    }
    original(...args);
  };
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(failOn('error'));
  jest.spyOn(console, 'warn').mockImplementation(failOn('warn'));
  for (const kind of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, kind).mockImplementation(guard(kind));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Every test starts on a 390 x 844 phone at the default text size (the preset's own window is
// 750 wide at twice the text size); a test of large text asks for it.
beforeEach(() => setWindowSize());

// The bundled fonts are files the native side loads; in tests they count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// Insets come from the native side; tests get a phone frame (390 x 844, top 47, bottom 34).
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    },
  };
});

// Android's navigation bar is a native module the Jest preset does not provide; this one records
// what the app asks of it (tests read it back through `nativeNavigationBar()`).
const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
if (modules === undefined) throw new Error('jest-expo did not install globalThis.expo');
modules.ExpoNavigationBar = { setStyle: jest.fn(), setHidden: jest.fn() };

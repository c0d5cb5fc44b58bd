// @testing-library/react-native renders through react-test-renderer, which warns that it is
// deprecated unless it runs in React Native's test environment; on the web preset it renders
// react-native-web's components just the same.
Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });

/*
 * Runs the shared press cases under fake timers, restored after each.
 */
import { describePressProtection } from '../test_utils/press_protection_cases';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presses on iOS', describePressProtection);

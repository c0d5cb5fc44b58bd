/*
 * Registers the tests of the shared large-text suite, passing it 'iOS'.
 */
import { describeLargeText } from '../test_utils/large_text_suite';

describeLargeText('iOS');

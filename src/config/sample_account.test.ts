/*
 * Pins the length of the demo password and checks that the test setup keeps it out of console
 * output.
 */
import { SAMPLE_ACCOUNT } from './sample_account';

describe('the sample account', () => {
  it('has a ten-character password, for the obscured field to show ten dots', () => {
    expect(SAMPLE_ACCOUNT.password).toHaveLength(10);
  });

  it('never reaches a log: the test setup fails any console output that shows the password', () => {
    const secret = SAMPLE_ACCOUNT.password;
    for (const log of [console.log, console.info, console.debug]) {
      // The secret sits inside an object argument, so a check of the plain string arguments alone
      // would miss it.
      expect(() => log('signing in', { password: secret })).toThrow(/sample secret/);
    }
    // Errors and warnings fail anyway; their message does not repeat the secret.
    expect(() => console.error(`bad ${secret}`)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });
});

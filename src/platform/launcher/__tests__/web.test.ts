/*
 * Checks that one scope yields one shared launch record, and that a launcher built on it reads
 * that record at call time.
 */
import { stagingLaunchRecord, WebUrlLauncher } from '../web';

describe('the staging record of the web launcher', () => {
  it('keeps what was launched and refuses the schemes it is told no app opens', async () => {
    const scope = {};
    const record = stagingLaunchRecord(scope);
    expect(stagingLaunchRecord(scope)).toBe(record);
    const launcher = new WebUrlLauncher(record);
    const assign = jest.fn();
    Object.defineProperty(window, 'location', { value: { assign }, configurable: true });

    expect(await launcher.canLaunch('tel:112')).toBe(true);
    await launcher.launch('tel:112', 'platformDefault');
    // Added after the launcher was built and then asked for in upper case, so the refusal needs a
    // live list compared without regard to case.
    record.unavailableSchemes.push('tel:');
    expect(await launcher.canLaunch('TEL:112')).toBe(false);
    expect(await launcher.canLaunch('mailto:office@velmo.ro')).toBe(true);
    expect(record.launched).toEqual(['tel:112']);
    expect(assign).toHaveBeenCalledWith('tel:112');
  });
});

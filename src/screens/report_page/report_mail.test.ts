/*
 * Checks the prepared mail link and what the user is told when it cannot be opened. The launcher
 * and toast are fakes that record their calls, so a test compares the link handed over with the
 * toasts shown.
 */
import { FakeLauncher, FakeToast } from '../../platform/testing/fake_services';
import { _sendMailReportATutorial, buildReportMailLink, mailFailedToast } from './report_mail';

/**
 * Written out in encoded form, so the test does not repeat the encoding it checks. Parentheses
 * stay as they are because `encodeURIComponent` leaves them alone.
 */
const subject = 'Report%20a%20problem%20for%20the%20Kelvanor%20Application%3A%20(IOS)';
const body = '%3Cplease%20report%20the%20problem%20or%20any%20thing%20here%3E';

describe('buildReportMailLink', () => {
  it.each([
    ['support@kelvanor.app', 'support%40kelvanor.app'],
    ['help desk+tkd@example.org', 'help%20desk%2Btkd%40example.org'],
    ['a&b?c=d#e/f@x.io', 'a%26b%3Fc%3Dd%23e%2Ff%40x.io'],
    ['ümlaut@ex.de', '%C3%BCmlaut%40ex.de'],
    ["-_.!~*'()@x.io", "-_.!~*'()%40x.io"],
  ])('encodes the recipient %j and keeps the fixed subject and body', (address, encoded) => {
    // Encoding `?`, `&` and `#` in the recipient keeps it from starting the query or a fragment
    // early.
    expect(buildReportMailLink(address)).toBe(`mailto:${encoded}?subject=${subject}&body=${body}`);
  });
});

describe('_sendMailReportATutorial', () => {
  it.each([
    ['opens the link', false, []],
    ['tells the user when the launcher raises an error', true, [mailFailedToast]],
  ])('%s', async (_name, fails, toasts) => {
    const launcher = new FakeLauncher();
    launcher.failAll = fails;
    const toast = new FakeToast();
    await _sendMailReportATutorial('support@kelvanor.app', { launcher, toast });
    // The link is recorded even when the launcher fails, so this holds for both rows.
    expect(launcher.opened).toEqual([`mailto:support%40kelvanor.app?subject=${subject}&body=${body}`]);
    expect(toast.shown).toEqual(toasts);
  });

  it('tries again on every press', async () => {
    const launcher = new FakeLauncher();
    launcher.failAll = true;
    const toast = new FakeToast();
    await _sendMailReportATutorial('a@b.c', { launcher, toast });
    await _sendMailReportATutorial('a@b.c', { launcher, toast });
    expect(launcher.opened).toHaveLength(2);
    expect(toast.shown).toEqual([mailFailedToast, mailFailedToast]);
  });
});

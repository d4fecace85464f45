/** The prepared e-mail to support that the report screen's "Contact Us" opens. */
import type { Toast, UrlLauncher } from '../../platform/services.types';

export const reportMailSubject = 'Report a problem for the Kelvanor Application: (IOS)';
export const reportMailBody = '<please report the problem or any thing here>';
export const mailFailedToast = 'Something goes wrong please try to email us manualy';

/** The "mailto:" address with recipient, subject and body each URI-component encoded. */
export function buildReportMailLink(supportAddress: string): string {
  return (
    'mailto:' +
    encodeURIComponent(supportAddress) +
    '?subject=' +
    encodeURIComponent(reportMailSubject) +
    '&body=' +
    encodeURIComponent(reportMailBody)
  );
}

/**
 * Hands the link to the outside mail application and waits. Only a launcher that raises an error is
 * told to the user; what the launcher opened is not looked at.
 */
export async function _sendMailReportATutorial(
  supportAddress: string,
  services: { launcher: UrlLauncher; toast: Toast },
): Promise<void> {
  try {
    await services.launcher.openExternal(buildReportMailLink(supportAddress));
  } catch {
    services.toast.show(mailFailedToast);
  }
}

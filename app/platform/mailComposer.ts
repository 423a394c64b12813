import * as MailComposer from 'expo-mail-composer';

export interface Mail {
  recipients: string[];
  subject: string;
  body: string;
  /** Addresses of files to attach. */
  attachments: string[];
}

/** The phone's mail composer. */
export const mailComposer = {
  /** Whether the phone offers one at all (a mail account is set up). */
  isAvailable: (): Promise<boolean> => MailComposer.isAvailableAsync(),

  /** Opens it with the mail; settles when the driver closes it, sent or discarded. */
  async compose(mail: Mail): Promise<void> {
    await MailComposer.composeAsync(mail);
  },
};

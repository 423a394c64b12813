import { Utils } from 'orvanta-core';

import { reportError } from '../platform/crashReporter';
import { openURL } from '../platform/openURL';
import { TELEGRAM_URL, VIBER_URL, WHATSAPP_URL } from './appConstants';
import { Logger } from './Logger';

/** The part of a task's address that the phone button dials. */
export interface ContactAddress {
  country_code?: string | null;
  contact_number?: string | null;
}

export type ChatPlatform = 'whatsapp' | 'telegram' | 'viber';

/** The app's static helpers, on top of the shared package's. */
export class Helper extends Utils.Helper {
  /** 1 when the first version is the greater, -1 when the smaller, 0 when equal. */
  static versionCompare(first: string, second: string): number {
    const ours = first.split('.');
    const theirs = second.split('.');
    for (let index = 0; index < ours.length; index += 1) {
      if (index >= theirs.length) return 1;
      // parseInt reads a part as the integer at its start; a part without one is NaN, which
      // differs from everything and is never greater.
      const a = parseInt(ours[index], 10);
      const b = parseInt(theirs[index], 10);
      if (a !== b) return a > b ? 1 : -1;
    }
    return theirs.length > ours.length ? -1 : 0;
  }

  /** Opens the dialler on the contact's number; a failure is logged and reported, never thrown. */
  static callContact(address: ContactAddress | null | undefined): void {
    const countryCode = address?.country_code;
    const built = `${typeof countryCode === 'string' && countryCode.trim() !== '' ? `+${countryCode}` : ''}${
      address?.contact_number ?? ''
    }`;
    // Only digits and one leading "+" reach the dialler: anything else in a number typed into
    // the platform (";", "#", "*", ",") would be dialled as codes, pauses or service requests.
    const digits = built.replace(/\D/g, '');
    const number = /^\s*\+/.test(built) ? `+${digits}` : digits;
    const url = `tel:${number}`;
    Logger.info({ action: 'Call button pressed', url });
    const fail = (error: unknown) => {
      Logger.error({ error });
      reportError(error);
    };
    try {
      openURL(url).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  static getChatPlatformName(platform?: string | null): string {
    if (platform === 'telegram') return 'Telegram';
    if (platform === 'viber') return 'Viber';
    return 'WhatsApp';
  }

  /** Opens a chat with the number, the message filled in; passes on a failure to open it. */
  static async clickToChat(
    phoneNumber: string,
    message: string,
    platform: string = 'whatsapp',
  ): Promise<void> {
    const digits = phoneNumber.replace(/\D/g, '');
    const text = encodeURIComponent(message);
    let chatUrl: string;
    if (platform === 'telegram') chatUrl = `${TELEGRAM_URL}/+${digits}?text=${text}`;
    else if (platform === 'viber') chatUrl = `${VIBER_URL}?number=+${digits}&draft=${text}`;
    else chatUrl = `${WHATSAPP_URL}/${digits}?text=${text}`;
    Logger.info({ action: 'Click to chat button pressed', platform, chatUrl });
    try {
      await openURL(chatUrl);
    } catch (error) {
      Logger.error({ error });
      reportError(error);
      throw error;
    }
  }

  /** The texts between "[" and the nearest "]" on the same line, in order. */
  static extractItemsBetweenSquareBrackets(text: string | null | undefined): string[] {
    if (!text) return [];
    return [...text.matchAll(/\[([^\]\r\n]*)\]/g)].map((match) => match[1]);
  }
}

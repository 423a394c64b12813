/*
 * Tests Helper's version comparison, the dial and chat links, and the bracket parser. The link
 * opener, the crash reporter and the logger are mocked, so a test reads the exact link from the
 * opener and sees on the other two how a failure is handled. The mocks are shared by all tests and
 * cleared before each one.
 */
import { reportError } from '../platform/crashReporter';
import { openURL } from '../platform/openURL';
import { Helper } from './Helper';
import { Logger } from './Logger';

jest.mock('../platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('./Logger', () => ({ Logger: { info: jest.fn(), error: jest.fn(), warn: jest.fn() } }));

const opened = jest.mocked(openURL);
/**
 * callContact returns nothing to await, so a test waits one turn of the event loop for the
 * rejected open to reach its handler.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

it('reaches the shared package helpers through the app class', () => {
  expect(Helper.isNumber('12.5')).toBe(true);
  expect(Helper.roundToTwoDecimalPlaces(1.005)).toBeDefined();
});

describe('versionCompare', () => {
  // Parts compare as numbers, so 10 beats 9 and 2 loses to 10, and only the leading integer
  // counts, so "10abc" equals "10". "1.x" against itself gives -1 because NaN is unequal even to
  // NaN and never greater. When one version runs out of parts the longer one wins, whatever its
  // extra part holds: "1.x" beats "1" without "x" being read.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['2.0', '10.0', -1],
    ['1.02', '1.2', 0],
    ['1.x', '1.x', -1],
    ['5.2.0', '5.2.0', 0],
    ['1.2.0', '1.2', 1],
    ['1.2', '1.2.0', -1],
    ['10abc.1', '10.1', 0],
    [' 3.1', '3.1', 0],
    ['1.-1', '1.0', -1],
    ['1.x', '1', 1],
  ])('%p against %p gives %p', (first, second, expected) => {
    expect(Helper.versionCompare(first, second)).toBe(expected);
  });
});

describe('callContact', () => {
  // In the last dialled number the code "+65" gets a second "+" in front, and the two collapse
  // into one. The digits of "9123;*21*0#,5" are kept in order as 91232105 while the marks between
  // them go.
  it.each([
    [
      'the country code and the number',
      { country_code: '65', contact_number: '9123-4567' },
      'tel:+6591234567',
    ],
    ['a country code of blanks', { country_code: '   ', contact_number: '9123 4567' }, 'tel:91234567'],
    ['no contact number', { country_code: '60' }, 'tel:+60'],
    ['a number that carries its own "+"', { contact_number: '+65 9123 4567' }, 'tel:+6591234567'],
    [
      'codes typed into the number',
      { country_code: '+65', contact_number: '9123;*21*0#,5' },
      'tel:+6591232105',
    ],
    ['no address', null, 'tel:'],
  ])('dials %s', (_name, address, url) => {
    Helper.callContact(address);
    expect(opened).toHaveBeenCalledWith(url);
    expect(Logger.info).toHaveBeenCalledWith({ action: 'Call button pressed', url });
  });

  it('logs and reports a failure to open the dialler without failing the caller', async () => {
    const failure = new Error('no dialler');
    opened.mockRejectedValueOnce(failure);
    expect(() => Helper.callContact({ contact_number: '1' })).not.toThrow();
    await flush();
    expect(Logger.error).toHaveBeenCalledWith({ error: failure });
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('chat', () => {
  it.each([
    ['telegram', 'Telegram'],
    ['viber', 'Viber'],
    ['whatsapp', 'WhatsApp'],
    ['signal', 'WhatsApp'],
    [undefined, 'WhatsApp'],
  ])('names %p as %p', (platform, name) => {
    expect(Helper.getChatPlatformName(platform)).toBe(name);
  });

  const message = 'Hi Ana & co, 到了 (gate 2)';
  // An unknown platform such as "line" opens the WhatsApp link, but the log entry keeps the name
  // that was passed in. Only undefined takes the default "whatsapp".
  it.each([
    [undefined, `https://wa.me/6591234567?text=${encodeURIComponent(message)}`],
    ['whatsapp', `https://wa.me/6591234567?text=${encodeURIComponent(message)}`],
    ['telegram', `https://t.me/+6591234567?text=${encodeURIComponent(message)}`],
    ['viber', `viber://chat?number=+6591234567&draft=${encodeURIComponent(message)}`],
    ['line', `https://wa.me/6591234567?text=${encodeURIComponent(message)}`],
  ])('opens the %p chat with the number digits and the message encoded', async (platform, chatUrl) => {
    await Helper.clickToChat('+65 9123-4567', message, platform);
    expect(opened).toHaveBeenCalledWith(chatUrl);
    expect(Logger.info).toHaveBeenCalledWith({
      action: 'Click to chat button pressed',
      platform: platform ?? 'whatsapp',
      chatUrl,
    });
    // Parsing the link must give the message back whole. An unencoded "&" would end the parameter
    // after "Hi Ana ", and an unencoded "+" would be read as a blank.
    const query = new URL(chatUrl.replace('viber://chat', 'https://x')).searchParams;
    expect(query.get('text') ?? query.get('draft')).toBe(message);
  });

  it('encodes with upper-case hexadecimal and leaves the unreserved marks', async () => {
    await Helper.clickToChat('1', "a-b_c.d!e~f*g'h(i)j k&");
    expect(opened).toHaveBeenCalledWith("https://wa.me/1?text=a-b_c.d!e~f*g'h(i)j%20k%26");
  });

  // Unlike callContact, clickToChat throws the same error again after logging and reporting it, so
  // the caller can react.
  it('logs, reports and passes on a failure to open the chat app', async () => {
    const failure = new Error('no app');
    opened.mockRejectedValueOnce(failure);
    await expect(Helper.clickToChat('1', 'x', 'viber')).rejects.toBe(failure);
    expect(Logger.error).toHaveBeenCalledWith({ error: failure });
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('extractItemsBetweenSquareBrackets', () => {
  // A match starts at the first "[" and runs to the nearest "]", and a second "[" inside counts as
  // text, so "[[a]]" gives "[a". A pair broken over two lines is skipped, and the search goes on
  // to "[ok]".
  it.each([
    ['Hello [name], your [tracking_id] is here', ['name', 'tracking_id']],
    ['empty [] pair', ['']],
    ['[[a]]', ['[a']],
    ['no brackets at all', []],
    ['[broken\nline] then [ok]', ['ok']],
    ['[unclosed', []],
    ['', []],
  ])('finds in %p the items %p', (text, items) => {
    expect(Helper.extractItemsBetweenSquareBrackets(text)).toEqual(items);
  });
});

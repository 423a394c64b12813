import { smsFallbackLink } from './smsFallbackLink';

describe('smsFallbackLink', () => {
  it.each([
    ['+65 9123-4567', 'Hi', 'sms:+6591234567?body=Hi'],
    ['91234567', 'On my way & 5 min?', 'sms:91234567?body=On%20my%20way%20%26%205%20min%3F'],
    // A recipient cannot smuggle a second number or its own body into the link.
    ['123?body=pay now&to=999', 'Hi', 'sms:123999?body=Hi'],
    ['1+2', 'Hi', 'sms:12?body=Hi'],
    [null, null, 'sms:?body='],
  ])('%s with %s gives %s', (recipient, message, link) => {
    expect(smsFallbackLink(recipient, message)).toBe(link);
  });
});

/*
 * Checks the English welcome line on both tabs: the count picks the singular, plural or empty
 * wording, and a null count on the completed tab reads as none completed.
 */
import { en } from '../../i18n/en';
import { welcomeMessage } from './TaskList';

describe('welcome lines', () => {
  it.each<[boolean, number | null, string]>([
    [false, 3, 'Hi Aiko! You have 3 pending tasks.'],
    [false, 1, 'Hi Aiko! You have 1 pending task.'],
    [false, 0, 'Hi Aiko! You have no pending tasks.'],
    [true, 1, 'Congrats! You have completed 1 task.'],
    [true, 4, 'Congrats! You have completed 4 tasks.'],
    [true, null, 'You have not completed any task yet.'],
  ])('completed tab %s with the count %p: %s', (completed, note, text) => {
    expect(welcomeMessage(en.Runsheet, completed, note, 'Aiko')).toBe(text);
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import type { StandIn } from '../../../stand-in/src/server';
import { DRIVER1_TOKEN as TOKEN, withSignedInStandIn } from '../../store/testing/signedInStandIn';
import { renderWithNavigation } from '../../components/testing/renderWithNavigation';
import { Toast } from '../../helpers/Toast';
import { en } from '../../i18n/en';
import type { AppStore } from '../../store';
import { receiveCheckSuccessful } from '../../store/actions/driverActions';
import type { Driver as DriverRecord } from '../../types/driver';
import Driver from './Driver';
import { deleteRequestErrors } from './deleteRequestErrors';

const REQUEST_DELETE = '/mobile/drivers/request_delete';

/**
 * Declared with `let` because the session callback assigns both; the helpers read them when
 * called, not when defined.
 */
let standIn: StandIn;
let store: AppStore;
/**
 * The spy still runs the real `show`; it only records the calls so that a test can inspect them.
 */
const toastShow = jest.spyOn(Toast, 'show');

withSignedInStandIn((session) => ({ standIn, store } = session));

/**
 * Filters on method and path so that other traffic of the signed-in session is not counted. It
 * reads the list afresh at each call, which lets `waitFor` poll it.
 */
const deleteRequests = () => standIn.requests.filter((r) => r.method === 'PUT' && r.path === REQUEST_DELETE);
const submitButton = () => screen.getByLabelText('delete_submit');
/**
 * An element without an accessibility state counts as enabled, because only an explicit `true`
 * matches.
 */
const isDisabled = (element: ReturnType<typeof screen.getByLabelText>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * The record has to be in the store before rendering, since the screen copies the tick and the
 * reason into its own state on first render. Fields in `record` override the defaults, so `{
 * delete_requested: true }` opens the screen as already sent.
 */
async function openAccount(record: Partial<DriverRecord> = {}) {
  store.dispatch(receiveCheckSuccessful({ id: 101, delete_requested: false, ...record } as DriverRecord));
  await renderWithNavigation(store, <Driver />);
}

/**
 * Opens the popup, replaces the whole text and closes it with the icon. `changeText` passes `text`
 * as the complete new value, so nothing is appended to an earlier reason.
 */
async function typeReason(text: string) {
  await fireEvent.press(screen.getByLabelText('delete_reason_button'));
  await waitFor(() => expect(screen.getByTestId('delete_reason_input')).toBeTruthy());
  await fireEvent.changeText(screen.getByTestId('delete_reason_input'), text);
  await fireEvent.press(screen.getByTestId('delete_reason_close'));
}

/**
 * Needs an enabled submit button: a press on a disabled one opens no popup, and the wait then
 * fails. It returns without waiting for the server's reply, so each caller waits for the effect it
 * expects.
 */
async function confirmRequest() {
  await fireEvent.press(submitButton());
  await waitFor(() => expect(screen.getByLabelText('delete_confirm_done')).toBeTruthy());
  await fireEvent.press(screen.getByLabelText('delete_confirm_done'));
}

describe('deleteRequestErrors', () => {
  // Each row holds the test name, the tick, the reason and the expected errors, where `null` means
  // the request may go. With neither tick nor reason only `confirm` is reported. Three blanks pass
  // because the reason is not trimmed.
  it.each([
    ['an unticked box comes first', false, '', { confirm: 'Request to delete checkbox is required.' }],
    [
      'an unticked box with a reason',
      false,
      'Leaving',
      { confirm: 'Request to delete checkbox is required.' },
    ],
    ['a ticked box without a reason', true, '', { reason: 'Reason for deletion is required.' }],
    ['a reason of blanks goes', true, '   ', null],
    ['a ticked box and a reason go', true, 'Leaving', null],
  ])('%s', (_name, confirmDelete, reason, errors) => {
    expect(deleteRequestErrors(confirmDelete, reason, en.Driver)).toEqual(errors);
  });
});

describe('Driver (account) screen', () => {
  it('ticking, giving a reason and confirming sends the request and turns the screen to sent', async () => {
    await openAccount();
    expect(screen.queryByTestId('delete_pending_banner')).toBeNull();
    expect(screen.getByText('*Add reason for deletion')).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(true);

    await fireEvent.press(screen.getByText('I want to delete my Orvanta Dozer (Kovarin) account.'));
    // The tick alone is not enough while the reason is still an empty string.
    expect(isDisabled(submitButton())).toBe(true);
    await typeReason('Moving abroad');
    expect(isDisabled(submitButton())).toBe(false);

    await confirmRequest();
    await waitFor(() => expect(screen.getByTestId('delete_pending_banner')).toBeTruthy());
    // Comparing the whole array also proves that exactly one request was sent.
    expect(deleteRequests().map((r) => r.body)).toEqual([
      { mobile_token: TOKEN, delete_reason: 'Moving abroad', delete_requested: true },
    ]);
    // The text appears twice because the banner and the submit button both show it once the
    // request is stored.
    expect(screen.getAllByText('Account deletion request sent')).toHaveLength(2);
    expect(isDisabled(submitButton())).toBe(true);
    expect(isDisabled(screen.getByLabelText('delete_reason_button'))).toBe(true);
  });

  it("keeps the submit button below the scrolling area, clear of the phone's bottom inset", async () => {
    // Dispatches and renders by hand instead of calling `openAccount`, because the screen must sit
    // inside a provider with known insets.
    store.dispatch(receiveCheckSuccessful({ id: 101, delete_requested: false } as DriverRecord));
    const insets = { top: 24, right: 0, bottom: 34, left: 0 };
    await renderWithNavigation(
      store,
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <Driver />
      </SafeAreaProvider>,
    );
    // The button must be absent from the scrolling form and present in the footer; checking only
    // one of the two would not prove where it sits.
    expect(within(screen.getByTestId('delete_form')).queryByLabelText('delete_submit')).toBeNull();
    const footer = screen.getByTestId('delete_footer');
    expect(within(footer).getByLabelText('delete_submit')).toBeTruthy();
    // Flattening resolves the style array to the value that wins: the `$smallX` padding plus the
    // 34 of the bottom inset.
    expect(StyleSheet.flatten(footer.props.style).paddingBottom).toBe(
      Number(GlobalStyleSheet.value('$smallX')) + 34,
    );
  });

  it('a driver whose request was sent earlier sees it sent: box ticked and disabled, the stored reason', async () => {
    await openAccount({ delete_requested: true, delete_reason: 'Retiring' });
    expect(screen.getByTestId('delete_pending_banner')).toBeTruthy();
    expect(screen.getByText('Retiring')).toBeTruthy();
    expect(isDisabled(screen.getByLabelText('delete_reason_button'))).toBe(true);
    expect(isDisabled(submitButton())).toBe(true);
    // Presses both disabled controls to prove that neither reacts: no confirmation popup may
    // appear.
    await fireEvent.press(screen.getByText('I want to delete my Orvanta Dozer (Kovarin) account.'));
    await fireEvent.press(submitButton());
    expect(screen.queryByLabelText('delete_confirm_done')).toBeNull();
  });

  it('unticking after a reason disables the submit button again', async () => {
    await openAccount();
    const box = screen.getByText('I want to delete my Orvanta Dozer (Kovarin) account.');
    await fireEvent.press(box);
    await typeReason('Moving abroad');
    expect(isDisabled(submitButton())).toBe(false);
    // The reason stays in the screen's state; losing the tick is enough to disable the button.
    await fireEvent.press(box);
    expect(isDisabled(submitButton())).toBe(true);
  });

  it('the reason popup keeps its text when closed; undo empties it', async () => {
    await openAccount();
    await typeReason('Too many tasks');
    // The input is gone with the popup, yet the text still shows on the button, because the screen
    // owns it.
    expect(screen.queryByTestId('delete_reason_input')).toBeNull();
    expect(screen.getByText('Too many tasks')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('delete_reason_button'));
    await waitFor(() => expect(screen.getByTestId('delete_reason_input').props.value).toBe('Too many tasks'));
    await fireEvent.press(screen.getByLabelText('Undo'));
    expect(screen.getByTestId('delete_reason_input').props.value).toBe('');
    await fireEvent.press(screen.getByLabelText('Done'));
    // An empty reason brings back the placeholder, with the asterisk the screen puts before it.
    expect(screen.getByText('*Add reason for deletion')).toBeTruthy();
  });

  it('a refused request is shown to the driver and leaves the screen as it was, ready to confirm again', async () => {
    await openAccount();
    await fireEvent.press(screen.getByText('I want to delete my Orvanta Dozer (Kovarin) account.'));
    // A reason of blanks counts here; the server may still refuse it.
    await typeReason('   ');
    expect(isDisabled(submitButton())).toBe(false);
    await confirmRequest();
    await waitFor(() => expect(toastShow).toHaveBeenCalledTimes(1));
    expect(toastShow.mock.calls[0][0].title).toBe('Error');
    expect(deleteRequests()[0].body).toMatchObject({ delete_reason: '   ' });
    expect(screen.queryByTestId('delete_pending_banner')).toBeNull();
    expect(isDisabled(submitButton())).toBe(false);
    // The stored flag is still false, so the screen keeps the tick and the reason and the button
    // stays enabled for another attempt.
    expect(store.getState().driver.driver?.delete_requested).toBe(false);
  });

  it('confirming twice before the first reply sends two requests', async () => {
    await openAccount();
    // Counts replies by watching the driver record in the store. Subscribers run on every
    // dispatch, so the reference comparison skips those that leave the record alone; each replaced
    // record adds one.
    let repliesStored = 0;
    let record = store.getState().driver.driver;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().driver.driver === record) return;
      record = store.getState().driver.driver;
      repliesStored += 1;
    });
    // Holding a reply back for 400 ms leaves time to confirm again while the stored record still
    // says that nothing was requested.
    standIn.inject({ method: 'PUT', path: REQUEST_DELETE, delayMs: 400, times: 1 });
    await fireEvent.press(screen.getByText('I want to delete my Orvanta Dozer (Kovarin) account.'));
    await typeReason('Moving abroad');
    await confirmRequest();
    // Possible because the button depends on the stored flag, which changes only with a reply, and
    // not on a request being under way.
    await confirmRequest();
    await waitFor(() => expect(deleteRequests()).toHaveLength(2));
    // Waits for both replies before the final check, so that the banner is seen after the second
    // one as well.
    await waitFor(() => expect(repliesStored).toBe(2));
    unsubscribe();
    expect(screen.getByTestId('delete_pending_banner')).toBeTruthy();
  });
});

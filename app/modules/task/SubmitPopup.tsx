/*
 * Shows a popup with one line, an icon and a text, for each detail that missingDetails reports for
 * the task. The caller decides when to show it, since the view draws its box even when there are
 * no lines; both the popup's own close request and the back button call closePopup.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { Popup } from '../../components/Popup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { missingDetails } from './completion/missingDetails';

export interface SubmitPopupProps extends TranslationProps<Catalogue['TaskCompletionForm']['submit']> {
  task: Task;
  /**
   * Passed on to missingDetails next to the task itself; empty when left out.
   */
  tasks?: readonly Task[];
  driver: Driver | null;
  /** Further lines after the popup's own: the problems found in the custom notes. */
  additionalErrors?: readonly string[];
  closePopup?: () => void;
}

/**
 * Kept outside the component so that the defaults are the same function and the same array on each
 * drawing.
 */
const doNothing = () => undefined;
/**
 * An array of never fits both the list of tasks and the list of error texts, so one constant
 * serves as the default for both.
 */
const NONE: readonly never[] = [];

function SubmitPopupView({
  task,
  tasks = NONE,
  driver,
  additionalErrors = NONE,
  closePopup = doNothing,
  strings,
}: SubmitPopupProps) {
  // Worked out afresh on each drawing, so the lines follow the current task and settings. A
  // missing driver, or one without kovarin_setting, counts as having no settings at all.
  const lines = missingDetails(task, tasks, driver?.kovarin_setting ?? {}, additionalErrors, strings);
  return (
    <Popup onRequestClose={closePopup}>
      <Popup.LightBox>
        <View testID="submit_popup" style={$styles.box}>
          <Text style={$styles.title}>{strings.missDetails}</Text>
          {lines.map((line, index) => (
            <View key={`${index}:${line.text}`} style={$styles.line} testID="missing_detail">
              <Image source={line.icon} style={$styles.icon} />
              <Text style={$styles.text}>{line.text}</Text>
            </View>
          ))}
          <View style={$styles.footer}>
            <CircleButton
              iconSource={Icons.back}
              onPress={closePopup}
              accessibilityLabel="submit_popup_close"
              backgroundStyle={$styles.button}
              iconStyle={$styles.buttonIcon}
            />
          </View>
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
// Set by hand because the exported component is the wrapper made by translate.
SubmitPopupView.displayName = 'Submit Warning Popup';

/** Lists the proof still missing when the driver tries to complete. */
export const SubmitPopup = translate('TaskCompletionForm.submit')(SubmitPopupView);

const $styles = GlobalStyleSheet.create({
  box: { padding: '$regular' },
  title: { fontWeight: 'bold', fontSize: '$large', color: '$body', marginBottom: '$small' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: '$smallXx' },
  icon: { width: '1.25rem', height: '1.25rem', tintColor: '$yellow', marginRight: '$small' },
  text: { color: '$yellow' },
  footer: { alignItems: 'flex-end', marginTop: '$regular' },
  button: { backgroundColor: '$blue' },
  buttonIcon: { tintColor: '$white' },
});

/*
 * Draws a result page from its route parameters and translated strings, without reading the store
 * or sending a request. NewTaskList passes parameters of the same names after a successful
 * acknowledgement: the number of accepted ids and the base task. The card shows the customer, the
 * task's guid, that number and the current time. The two footer buttons then navigate to the new
 * job index or to the runsheet index.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import React from 'react';
import { Image, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircledIcon } from '../../components/CircledIcon';
import { NavigationBar } from '../../components/NavigationBar';
import { TouchableElement } from '../../components/TouchableElement';
import { AppStyles } from '../../helpers/AppStyles';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { Task } from '../../types/task';

type NewJobAcknowledgedProps = TranslationProps<Catalogue['Complete']>;

/**
 * Both fields are optional because the route may carry no parameters at all, and the task may lack
 * any of its own fields; the rendering below has a fallback for each value it reads.
 */
interface Params {
  acceptedTasksLength?: number;
  task?: Partial<Task>;
}

function NewJobAcknowledgedScreen({ strings }: NewJobAcknowledgedProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The fallbacks work in two layers: a route without parameters becomes an empty object, then
  // each undefined field takes its default. Opened bare, the page therefore shows a count of 0, an
  // empty name and id, and the pickup icon, instead of throwing.
  const { acceptedTasksLength = 0, task = {} } = (useRoute().params ?? {}) as Params;
  // The tag replacement yields a list of parts, joined here into one plain string. Values must be
  // strings already, which is why the count goes through String() first.
  const fill = (text: string, values: Record<string, string>) =>
    Utils.TranslationHelper.replaceTag(text, values).join('');
  // The nested params name one screen per navigator level, so the move ends on the index screen
  // inside the tab and not just on the tab.
  const goToNewJob = () =>
    navigation.navigate('app', { screen: 'newJob', params: { screen: 'newJobIndex' } });
  const goBackToHome = () =>
    navigation.navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });

  // The time line is the device's clock at rendering, not a moment passed by the caller; 14:05
  // shows as 02:05 PM. Only the job type 'delivery' gets the delivery icon, so a task without a
  // job falls to pickup.
  return (
    <View testID="new_job_acknowledged_screen" style={$styles.screen}>
      <NavigationBar
        leftButton="HOME"
        backgroundColor="$green"
        color="$white"
        title={<NavigationBar.Title title={strings.newJobTitle} />}
      />
      <View style={$styles.body}>
        <Image source={Icons.taskCompleted} style={$styles.picture} />
        <View style={[$styles.card, AppStyles.shadowWithoutBorder]}>
          <CircledIcon source={task.job?.job_type === 'delivery' ? Icons.jobDelivery : Icons.jobPickup} />
          <View style={$styles.flex}>
            <Text style={$styles.bold} testID="acknowledged_customer">
              {task.job?.customer?.name ?? ''}
            </Text>
            <Text>{fill(strings.baseTaskID, { id: task.guid ?? '' })}</Text>
            <View style={$styles.row}>
              <Image source={Icons.done} style={$styles.doneIcon} />
              <Text>
                {fill(strings.acceptedTaskLength, { acceptedTasksLength: String(acceptedTasksLength) })}
              </Text>
            </View>
            <Text style={$styles.time}>{`- ${dayjs().format('hh:mm A, MMM DD YYYY')}`}</Text>
          </View>
        </View>
      </View>
      <View style={$styles.footer}>
        <TouchableElement
          accessibilityLabel="next_new_job"
          onPress={goToNewJob}
          style={[$styles.button, AppStyles.shadowWithoutBorder]}
        >
          <Image source={Icons.skipNext} style={$styles.buttonIcon} />
          <Text style={$styles.buttonText}>{strings.buttons.nextNewJob}</Text>
        </TouchableElement>
        <TouchableElement
          accessibilityLabel="back_to_runsheet"
          onPress={goBackToHome}
          style={[$styles.button, AppStyles.shadowWithoutBorder]}
        >
          <Image source={Icons.home} style={$styles.buttonIcon} />
          <Text style={$styles.buttonText}>{strings.buttons.backToRunsheet}</Text>
        </TouchableElement>
      </View>
    </View>
  );
}
NewJobAcknowledgedScreen.displayName = 'New Job Acknowledged Page';

/** The outcome of answering a new job: the job, how many tasks were accepted, and the ways on. */
export default translate('Complete')(NewJobAcknowledgedScreen);

/**
 * The picture overlaps the card: its bottom margin of -2rem pulls the card up beneath it, and
 * zIndex keeps it on top. The card's 2.5rem top padding clears that overlap with 0.5rem to spare,
 * so change these values together.
 */
const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  flex: { flex: 1, marginLeft: '$small' },
  body: { alignItems: 'center', padding: '$regular' },
  picture: { width: '6rem', height: '6rem', marginBottom: '-2rem', zIndex: 1, resizeMode: 'contain' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: '$white',
    borderRadius: '0.5rem',
    padding: '$regular',
    paddingTop: '2.5rem',
  },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  doneIcon: { width: '1rem', height: '1rem', tintColor: '$green', marginRight: '$smallXx' },
  time: { textAlign: 'right', fontSize: '$small', color: '$help' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: '$small' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    marginTop: '$small',
    paddingVertical: '$regular',
  },
  buttonIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$blue', marginRight: '$small' },
  buttonText: { color: '$blue', fontWeight: 'bold' },
});

/*
 * Draws the sign-in route: nothing until the sign-in check has asked for it, then a page of
 * languages or a page for user name and password. A tap on a language, or a stored language
 * reaching the store after mount, leads to the sign-in page. Submitting dispatches the login and
 * ignores its result; the screen moves on when the store shows a driver and the "content" route,
 * and an effect then sends the held language and opens the runsheet. One component draws both
 * pages, so typed text and the held language survive a switch between them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  LayoutAnimation,
  ScrollView,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { ScreenPictures } from '../../assets/ScreenPictures';
import { TouchableElement } from '../../components/TouchableElement';
import { config } from '../../config';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { languageOptions } from '../../i18n/languageOptions';
import { loadLanguage } from '../../i18n/languages';
import { getLocalLanguage, updateLocalLanguage } from '../../store/actions/languageActions';
import type { RootState } from '../../store';
import { login, updateLanguage } from '../../store/actions/driverActions';
import type { Driver } from '../../types/driver';
import type { InitialRoute } from '../../store/slices/driver';

/**
 * The words and dispatch come with the translation props; the three fields here are read from the
 * store. A null currentLocalLanguage means the store holds no language.
 */
interface LoginProps extends TranslationProps<Catalogue['Login']> {
  driver: Driver | null;
  initialRoute: InitialRoute;
  currentLocalLanguage: string | null;
}

type Page = 'language' | 'login';

const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver,
  initialRoute: state.driver.initialRoute,
  currentLocalLanguage: state.language.currentLocalLanguage,
});

// Long enough for the first screen to draw without the fetches beside it.
const LANGUAGE_PREFETCH_DELAY_MS = 1000;

function LoginPage({ strings, dispatch, driver, initialRoute, currentLocalLanguage }: LoginProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [page, setPage] = useState<Page>('language');
  // The language picked here or found in storage. It highlights its button and is sent after
  // sign-in; while it is null, nothing is highlighted and nothing is sent.
  const [heldLanguage, setHeldLanguage] = useState<string | null>(null);
  // Undefined means never edited, "" means edited and emptied. Both look empty in the field, but
  // submit sends only the second, so the two must stay apart.
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  // A ref, not state: two taps in one frame would both see the state from before the first.
  const loggingIn = useRef(false);
  const passwordField = useRef<TextInput>(null);

  // Only a change seen while mounted moves to the sign-in page; the value found at mount does not.
  const [seenLanguage, setSeenLanguage] = useState(currentLocalLanguage);
  // State is set during render, so React renders again at once, before the old page is shown. The
  // seen value must be updated too, or the condition would hold on every pass and loop. For a
  // change from null to "th", the next pass has "th" held and the sign-in page chosen; a change to
  // null only updates the seen value.
  if (seenLanguage !== currentLocalLanguage) {
    setSeenLanguage(currentLocalLanguage);
    if (currentLocalLanguage) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHeldLanguage(currentLocalLanguage);
      setPage('login');
    }
  }

  // The stored language is not returned here: it arrives through currentLocalLanguage, and the
  // comparison above then moves to the sign-in page.
  useEffect(() => {
    dispatch(getLocalLanguage());
  }, [dispatch]);

  // Every language on offer is fetched once the page has settled, so a tap switches at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Each load has its own catch, so one failure neither stops the others nor surfaces as an
      // unhandled rejection. Nothing is lost by it, as a tap asks for the language again.
      for (const option of languageOptions) void loadLanguage(option.value).catch(() => undefined);
    }, LANGUAGE_PREFETCH_DELAY_MS);
    // Leaving within the first second cancels the fetches altogether.
    return () => clearTimeout(timer);
  }, []);

  // Reduced to a boolean so that the effect does not run again, and reset the navigation again,
  // when the store merely replaces the driver object.
  const known = initialRoute === 'content' && driver !== null;
  useEffect(() => {
    if (!known) return;
    // Sent without waiting, so a slow reply does not hold up the move to the runsheet.
    if (heldLanguage) dispatch(updateLanguage(heldLanguage));
    // Reset rather than navigate: the login route leaves the history, so going back from the
    // runsheet cannot return to it.
    navigation.reset({
      index: 0,
      routes: [{ name: 'app', params: { screen: 'runsheet', params: { screen: 'runsheetIndex' } } }],
    });
  }, [known, heldLanguage, dispatch, navigation]);

  const showPage = (next: Page) => {
    // Must come before the state change, as it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPage(next);
  };

  const pickLanguage = async (code: string) => {
    // A tap before the fetch has ended waits for it rather than showing English first.
    await loadLanguage(code).catch(() => undefined);
    dispatch(updateLocalLanguage(code));
    // Needed although the store's change has the same effect above: picking the language the store
    // already holds, as after going back and tapping it again, changes nothing there, and the page
    // would stay.
    setHeldLanguage(code);
    showPage('login');
  };

  const submit = async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    Keyboard.dismiss();
    try {
      // With a field never edited, the tap only closes the keyboard. The user name loses its outer
      // blanks, so "  driver1 " goes as "driver1", while blanks in a password count and stay.
      if (username !== undefined && password !== undefined) {
        await dispatch(login({ username: username.trim(), password }));
      }
    } finally {
      // Released however the attempt ended, or a refused sign-in could not be tried again.
      loggingIn.current = false;
    }
  };

  // Stands below all hooks, because React needs them to run in the same order on every render. The
  // effects also work while nothing is drawn, which is how a known driver reaches the runsheet
  // without seeing a page.
  if (initialRoute !== 'login') return null;

  if (page === 'language') {
    return (
      <View accessibilityLabel="language_screen" testID="language_screen" style={$styles.page}>
        <Image source={ScreenPictures.orvantaLogo} style={$styles.logo} resizeMode="contain" />
        <Text style={$styles.header}>{strings.pickLanguage}</Text>
        <ScrollView style={$styles.list} contentContainerStyle={$styles.listContent}>
          {languageOptions.map((option) => {
            const selected = option.value === heldLanguage;
            return (
              <TouchableOpacity
                key={option.value}
                accessibilityLabel={`language_${option.value}_btn`}
                accessibilityState={{ selected }}
                testID={`language_${option.value}_btn`}
                style={[$styles.option, selected ? $styles.optionSelected : null]}
                onPress={() => void pickLanguage(option.value)}
              >
                <Text style={[$styles.optionText, selected ? $styles.optionTextSelected : null]}>
                  {option.text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  // The keyboard's "next" on the user name moves to the password without closing the keyboard, and
  // "send" there runs the same submit as the button, so the guard against double sign-ins covers
  // both.
  return (
    <View accessibilityLabel="login_screen" testID="login_screen" style={$styles.page}>
      <Image source={ScreenPictures.orvantaLogo} style={$styles.logo} resizeMode="contain" />
      <TextInput
        accessibilityLabel="username_field"
        testID="username_field"
        style={$styles.field}
        placeholder={strings.username}
        placeholderTextColor={$placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        value={username ?? ''}
        onChangeText={setUsername}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextInput
        ref={passwordField}
        accessibilityLabel="password_field"
        testID="password_field"
        style={$styles.field}
        placeholder={strings.password}
        placeholderTextColor={$placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        value={password ?? ''}
        onChangeText={setPassword}
        onSubmitEditing={submit}
      />
      <TouchableElement accessibilityLabel="login_btn" style={$styles.button} onPress={submit}>
        <Text style={$styles.buttonText}>{strings.login}</Text>
      </TouchableElement>
      <Text testID="back_to_language" style={$styles.link} onPress={() => showPage('language')}>
        {strings.backToLanguage}
      </Text>
      <Text style={$styles.version}>{`v${config.appVersion}`}</Text>
    </View>
  );
}
LoginPage.displayName = 'Login Page';

/** The root route "login": the language page and the sign-in page. */
const Login = connect(mapStateToProps)(translate('Login')(LoginPage));
export default Login;

/**
 * Defined below the component, which is fine because it is read only when the component renders,
 * after the module has loaded.
 */
const $styles = GlobalStyleSheet.create({
  page: { flex: 1, backgroundColor: '$white', padding: '$large', paddingTop: '$regular3x' },
  logo: { width: '10rem', height: '5rem', alignSelf: 'center', marginBottom: '$large' },
  header: { fontSize: '$large', fontWeight: 'bold', textAlign: 'center', marginBottom: '$regular' },
  list: { flex: 1 },
  listContent: { paddingBottom: '$large' },
  option: {
    paddingVertical: '$regularSm',
    paddingHorizontal: '$regular',
    borderRadius: '$small',
    marginBottom: '$smallXx',
    backgroundColor: '$bluelighter1',
  },
  optionSelected: { backgroundColor: '$blue' },
  optionText: { color: '$body', textAlign: 'center' },
  optionTextSelected: { color: '$white' },
  field: {
    borderWidth: 1,
    borderColor: '$shadow',
    borderRadius: '$small',
    paddingHorizontal: '$regularSm',
    paddingVertical: '$small',
    marginBottom: '$regularSm',
    fontFamily: 'Lato-Regular',
    fontSize: '$regular',
    color: '$body',
  },
  button: { paddingVertical: '$regularSm', marginTop: '$small' },
  buttonText: { color: '$white', fontWeight: 'bold' },
  link: { color: '$blue', textAlign: 'center', marginTop: '$regular' },
  version: { color: '$help', textAlign: 'center', marginTop: 'auto' },
  placeholder: { color: '$grey' },
});
/**
 * The placeholder colour is a plain prop, not a style, so the named colour goes through the style
 * sheet and is read back as a value.
 */
const $placeholder = String($styles.placeholder.color);

// The door to the online services. Each time it opens it asks the
// online-services server whether the logged-in citizen has a usable record
// there; only then does it show the areas of the served online-services
// menu. Otherwise it closes with a message (for an incomplete record,
// offering the online registration page).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { showMessage } from '../app/QVHelpers';
import { showAlert, type DialogButton } from '../platform/dialogs';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { judgeCitizen, menuOf, registrationUrl } from './consultar';
import { SOFrame, SOSeparator, soOpen, useSettingsAtCreation, useTransitionEnded, type SOScreenProps } from './soScreen';
import { soText } from './soFormats';
import { SO_FAILURE_TEXT } from './soLoader';

export interface QVSOConsultarProps extends SOScreenProps {
  menuSO?: unknown;
}

export function QVSOConsultar(props: QVSOConsultarProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, user, title } = props;
  // The menu is worked out once, at creation, so a menu served later does not change the areas
  // while this screen is open.
  const [menu] = useState(() => menuOf(props.menuSO));
  // Starts as true so that the areas stay covered until the first answer has been judged.
  const [checking, setChecking] = useState(true);
  const [error, setError] = useState<false | string>(false);
  const opened = useTransitionEnded();
  // Tells the answer's handlers whether the screen is still there; a ref, because they must see
  // the value at the time the answer comes.
  const isReadyAndMounted = useRef(false);
  const text = (key: string) => textOf(textos, key) ?? '';
  const configText = (key: string) => soText(config?.[key]);

  /** The registration page, opened with the navigator and citizen of the moment the answer was judged. */
  const goSORegister = (nav: RouteNavigator, citizen: unknown) =>
    gotoRoute(config, textos, urls, nav, {
      screenType: 'html',
      title: text('so_message_complete_user_action'),
      url: registrationUrl(urls?.qvso_register_online, citizen),
    });

  // Judges the citizen and ends in one of three ways: the menu is uncovered, an error with a retry
  // is shown, or a message is shown and the screen closes. Made once, it keeps the navigator,
  // urls, user and title of the first render, and a retry uses the same ones.
  const check = useCallback(() => {
    setChecking(true);
    setError(false);
    const nav = navigator;
    const citizen = user;
    const boxTitle = soText(title);
    QVSOApi.getMunicipeInfo(urls).then(
      (answer) => {
        // An answer that comes after the screen has closed is dropped, since its message and pop
        // would land on another screen.
        if (!isReadyAndMounted.current) return;
        const verdict = judgeCitizen(answer);
        if (verdict.kind === 'menu') return setChecking(false);
        if (verdict.kind === 'error') {
          setChecking(false);
          setError(SO_FAILURE_TEXT);
          return;
        }
        // A text from the configuration goes before the app's own, which is used when the
        // configured one is empty.
        const invalid = configText('qvso_message_invalid_user') || text('so_message_invalid_user');
        switch (verdict.message) {
          case 'none':
            showMessage(boxTitle, text('error_ocurred'));
            break;
          case 'invalid':
            showMessage(boxTitle, invalid);
            break;
          case 'no_tax_number':
            showMessage(boxTitle, text('so_without_contribuinte'));
            break;
          case 'incomplete': {
            const buttons: DialogButton[] = [];
            // Without a registration address the alert keeps only its cancel button, so the
            // citizen is not sent to a page that has no address.
            if (soText(urls?.qvso_register_online) !== '') {
              // The button can be pressed after this screen has been popped, so it works with the
              // navigator and citizen captured when the check began.
              buttons.push({ text: text('so_message_complete_user_action'), onPress: () => goSORegister(nav, citizen) });
            }
            buttons.push({ text: text('cancel'), style: 'cancel' });
            showAlert(boxTitle, configText('qvso_message_incomplete_user') || text('so_message_incomplete_user'), buttons);
            break;
          }
          default:
            // Any other verdict gets the invalid-record text, in a box without a title.
            showMessage('', invalid);
        }
        // Reached after every message above. `checking` is left true on this path, so the areas do
        // not flash up before the screen goes.
        nav.pop();
      },
      () => {
        // A failed request keeps the screen open with the error, so the check can be run again,
        // unlike a judged refusal, which closes it.
        if (!isReadyAndMounted.current) return;
        setChecking(false);
        setError(SO_FAILURE_TEXT);
      },
    );
    // The route's fields and the settings taken at creation do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set before the check starts, because the handlers do nothing while it is false, and set on
    // each run of the effect, because the cleanup lowers it.
    isReadyAndMounted.current = true;
    check();
    return () => {
      isReadyAndMounted.current = false;
    };
  }, [check]);

  const press = (item: Record<string, unknown>) => {
    // The area's name forms both the title's text key and the screen type: 'aguas' gives
    // 'so_aguas' for each. A served area therefore needs a screen known under that name.
    const area = soText(item.areaClick);
    soOpen({ config, textos, urls, navigator, title }, { title: textOf(textos, `so_${area}`), screenType: `so_${area}` });
  };

  // Waits for both the opening transition and the check, whichever ends last. The retry is `check`
  // itself, which clears the error and covers the menu again.
  return (
    <SOFrame waiting={!opened || checking} error={error} tryAgain={check} styles={styles} colors={props.colors} textos={textos} testID="so-consultar">
      <QVSectionTitle styles={styles} title={text('so_select_option')} />
      {menu.map((item, i) => (
        <React.Fragment key={i}>
          <QVButtonRow
            styles={styles}
            textos={textos}
            title={soText(item.title)}
            subtitle={soText(item.subTitle)}
            bigIcon={soText(item.icon) || null}
            chevron
            onPress={() => press(item)}
            testID={`so-area-${soText(item.areaClick)}`}
          />
          <SOSeparator styles={styles} />
        </React.Fragment>
      ))}
    </SOFrame>
  );
}

export default QVSOConsultar;

// The options screen: a sub-menu page for a menu item with options of its
// own. It can first show an article or news text chosen by the item, then
// lists the options as buttons; an option opens as a menu entry would.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ContentsApi } from '../api/areas/ContentsApi';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { configFlag } from '../settings/servedConfig';
import { ErrorView } from '../ui/ErrorView';
import { HTMLText } from '../ui/HTMLText';
import { menuPictureSource } from '../ui/menuPicture';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf } from '../ui/kitTypes';
import type { ScreenProps } from '../ui/screenProps';
import { hasInlineId, inlineEndpoint, inlineRecord, openInlineLink, optionRoute, optionsOf } from './customButtons';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

type Fields = Record<string, any>;

export type CustomButtonsScreenProps = ScreenProps<RouteNavigator>;

/**
 * With an inline id the screen starts on the loading view, and the read at mount leads to the page
 * or to the error view; without one the page is drawn at once. Loading and error each replace the
 * whole screen, buttons included.
 */
export function CustomButtonsScreen(props: CustomButtonsScreenProps): React.JSX.Element {
  const { navigator, title, params, user, images, styles, htmlStyles, config, urls, colors, textos, testID = 'custom-buttons' } = props;
  const inlineId = params?.detailInlineId;
  const withInline = hasInlineId(inlineId);

  // Starts as true when a text will be read, because the effect runs after the first render and
  // the page would otherwise show briefly without its text.
  const [loading, setLoading] = useState(withInline);
  const [record, setRecord] = useState<Fields | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Lets a late answer see that the screen is gone, so that it sets no state.
  const mounted = useRef(true);

  // Serves both the mount effect and the retry button, so it first clears the error of an earlier
  // attempt.
  const read = useCallback(() => {
    if (!withInline) return;
    setLoading(true);
    setError(null);
    const endpoint = inlineEndpoint(urls, params?.detailInlineUrl);
    let answered: Promise<unknown>;
    // A getDetail that throws before it returns a promise is turned into a rejection, so both
    // kinds of failure reach the same handler and loading does not stay on.
    try {
      answered = ContentsApi.getDetail(endpoint, inlineId);
    } catch (e) {
      answered = Promise.reject(e);
    }
    answered.then(
      (answer) => {
        if (!mounted.current) return;
        // Null for an answer without usable text; the page then shows its title and buttons alone.
        setRecord(inlineRecord(answer));
        setLoading(false);
      },
      () => {
        if (!mounted.current) return;
        setLoading(false);
        // An absent text becomes '', which still counts as an error because the render below
        // compares with null.
        setError(textOf(textos, 'error_getting_data') ?? '');
      },
    );
  }, [inlineId, params?.detailInlineUrl, textos, urls, withInline]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; left at false, the answer would be dropped.
    mounted.current = true;
    read();
    return () => {
      mounted.current = false;
    };
    // Only at mount: the route's fields do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <QVLoading colors={colors} textos={textos} />;
  if (error !== null) return <ErrorView message={error} tryAgain={read} styles={styles} />;

  // Needs both the config flag and a string bgColor on the menu item. It is passed on just for
  // options with a picture, so a glyph gets no background.
  const pictureBg = configFlag(config, 'sidemenu_option_with_background_color') && typeof params?.bgColor === 'string' ? params.bgColor : undefined;
  const openOption = (option: Fields) => {
    // Builds the route from the option and this menu item's params, so the opened screen can tell
    // where it came from.
    const item = optionRoute(option, params);
    // Waits one frame, so the press can be handled before navigation starts.
    requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, item, user ?? null, false));
  };

  return (
    <ScrollView style={fixed.page} testID={testID}>
      {withInline ? (
        <View testID={`${testID}-inline`} style={styleOf(styles, 'detailContainerNoFlex')}>
          <Text accessibilityRole="header" style={styleOf(styles, 'detailTitle')}>
            {servedText(title)}
          </Text>
          <View style={styleOf(styles, 'separatorSpaced')} />
          {record ? <HTMLText html={servedText(record.text)} tagsStyles={htmlStyles ?? undefined} onLinkPress={(link) => void openInlineLink(urls, textos, link)} testID={`${testID}-text`} /> : null}
        </View>
      ) : null}
      <QVSectionTitle title={textOf(textos, 'please_select_desired_option')} styles={styles} testID={`${testID}-title`} />
      {optionsOf(params).map((option, i) => {
        // A picture wins over the glyph: fa_icon is used when no picture was found, and then only
        // if it is a string.
        const picture = menuPictureSource(option.icon, images);
        // The key includes the position, so options that share an id or have none still differ:
        // two with id 2 give "2-0" and "2-1".
        return (
          <QVButtonRow
            key={`${String(option.id ?? '')}-${i}`}
            testID={`${testID}-option-${i}`}
            title={servedText(option.title)}
            image={picture}
            imageBgColor={picture ? pictureBg : undefined}
            icon={picture ? null : typeof option.fa_icon === 'string' ? option.fa_icon : null}
            chevron
            separator
            styles={styles}
            onPress={() => openOption(option)}
          />
        );
      })}
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
});

export default CustomButtonsScreen;

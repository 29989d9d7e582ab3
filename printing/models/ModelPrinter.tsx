/*
 * Lets the user choose a kind of printer and hands the choice to the connect form. One constant
 * table drives the rows: a tap passes the entry's label key and model key to openModel, which
 * turns them into the title and props of the next scene. The link in the note below takes another
 * way out, opening the mail address from contactMailto. Nothing is remembered here between taps.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { Helpers } from '../../core/helpers/Helpers';
import { openURL } from '../../core/helpers/outsideLinks';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import type { RootState } from '../../core/store/appState';
import { ACCENT_TEXT } from '../../core/widgets/theme';
import octoprint from '../../media/printer_octoprint.png';
import adventurer from '../../media/printer_flashforge_adventurer_3.png';
import thunder from '../../media/printer_biqu_thunder.png';
import { contactMailto } from './contact';

const TAG = 'model_printer';

/**
 * Table order is screen order. The model value serves as React key, test id and scene prop at
 * once, so it has to stay unique.
 */
export const PRINTER_MODELS = [
  { labelKey: 'select_model_octoprint', model: 'octoprint', picture: octoprint },
  { labelKey: 'select_model_flashforge_adventurer_3', model: 'flashforge-adventurer-3', picture: adventurer },
  { labelKey: 'select_model_biqu_thunder', model: 'biqu-printer', picture: thunder },
] as const;


/**
 * The selected value is compared shallowly: replacing app.credentials updates the component, while
 * other store changes leave it alone.
 */
const mapState = ({ app }: RootState) => ({ credentials: app.credentials });
const connector = connect(mapState);
type Props = ConnectedProps<typeof connector>;

/** Which kind of printer to connect, before the connect form. */
export class ModelPrinter extends Component<Props> {
  componentDidUpdate() {
    Helpers.log(TAG, 'componentDidUpdate', null);
  }

  /**
   * The title joins two translations with a space, in English "Connect" and "OctoPrint" to
   * "Connect OctoPrint". The model key stays untranslated, so the form receives the same value in
   * every language.
   */
  openModel(labelKey: string, model: string) {
    nav.open('ConnectPrinterUser', { title: `${translate('connect_printer_connect')} ${translate(labelKey)}`, model });
  }

  /**
   * A property, so each render passes the same function. The void drops the promise, as nothing
   * here waits for the link to open.
   */
  emailUs = () => {
    void openURL(contactMailto());
  };

  /**
   * The spaces around the mail link sit inside template strings because JSX drops whitespace at
   * line breaks. The link is a Text nested in a Text, which lets it wrap as part of the sentence.
   */
  render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="model-printer">
        <View role="list">
          {PRINTER_MODELS.map(({ labelKey, model, picture }) => (
            <Pressable
              key={model}
              role="listitem"
              accessibilityRole="button"
              onPress={() => this.openModel(labelKey, model)}
              style={styles.row}
              testID={`model-${model}`}
            >
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
              <Text style={styles.label}>{translate(labelKey)}</Text>
              <FontAwesome name="plus" size={20} color={ACCENT_TEXT} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.note}>
          {`${translate('select_model_coming_soon')} `}
          <Text role="link" style={styles.link} onPress={this.emailUs} testID="model-email-us">
            {translate('email_us')}
          </Text>
          {` ${translate('select_model_your_model')}`}
        </Text>
      </ScrollView>
    );
  }
}

/**
 * The default export gets its credentials from the store; the named class expects them as a prop.
 */
export default connector(ModelPrinter);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  // The bar lies over the top of this scene.
  content: { paddingTop: NAV_BAR_HEIGHT + 12, paddingHorizontal: 16, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
  },
  picture: { width: 80, height: 80, marginRight: 16 },
  label: { flex: 1, fontSize: 17, color: '#222222' },
  note: { marginTop: 20, textAlign: 'center', fontSize: 15, color: '#505050', lineHeight: 22 },
  link: { textDecorationLine: 'underline', color: ACCENT_TEXT },
});

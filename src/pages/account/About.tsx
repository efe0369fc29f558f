/*
 * Renders the contact page as one card of label and value rows over a full-size background
 * picture. The phone numbers and the mailbox are fixed once, when the module loads, from build
 * settings with built-in fallbacks. The company name and the addresses go through the translator
 * each time the rows are built, so they follow the language in use at that render. The component
 * holds no state and reads nothing from its props.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Row } from '../../components/Row';
import type { ScreenProps } from '../../navigation/types';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { MePictures } from '../../img/me';

/**
 * An empty string counts as not set, so a setting that is present but blank still shows the
 * fallback: '' gives the fallback, while ' ' is kept as it stands. Callers write out
 * process.env.EXPO_PUBLIC_… in full because Expo puts the values in only where the name is a plain
 * property access; a name computed at run time would not be replaced.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The contact values of the about page; build settings, like the hosts of the app. */
export const AboutValues = {
  afterSalesPhone: setting(process.env.EXPO_PUBLIC_AFTER_SALES_PHONE, '+86 400 800 1234'),
  companyPhone: setting(process.env.EXPO_PUBLIC_COMPANY_PHONE, '+86 571 8800 1234'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'service@tarnova-vidirev.com'),
};

/** Label key and value of each row; texts are looked up when drawn. */
export function aboutRows(): { label: TextKey; value: string }[] {
  // The order here is the order on screen. Each label also serves as the React key and as part of
  // the row's testID, so a label may appear only once.
  return [
    { label: 'Company_name', value: translate('company') },
    { label: 'After-sales_phone', value: AboutValues.afterSalesPhone },
    { label: 'Company_phone', value: AboutValues.companyPhone },
    { label: 'Enterprise_mailbox', value: AboutValues.supportEmail },
    { label: 'Vavuviv_Address', value: translate('Vavuviv_Address_tips') },
    { label: 'Zarere_Address', value: translate('Zarere_Address_tips') },
  ];
}

/**
 * Spread onto the pictures so that screen readers skip them: the first property works on iOS, the
 * second on Android.
 */
const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The company's contact page. */
export function About(_props: ScreenProps<'About'>) {
  // The background picture comes before the ScrollView so that it is painted beneath it and stays
  // still while the card scrolls. The last row drops its border: with six rows that is index 5.
  return (
    <View style={styles.page} testID="About">
      <View style={styles.bg}>
        <Image
          source={MePictures.about_bg}
          resizeMode="cover"
          style={styles.bgPicture}
          {...decorative}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={MePictures.about_icon1} style={styles.corner} {...decorative} />
          <Image source={MePictures.about_logo} style={styles.logo} {...decorative} />
          <View style={styles.card}>
            {aboutRows().map((row, index, rows) => (
              <Row
                key={row.label}
                title={
                  <>
                    <Text style={styles.label}>{translate(row.label)}</Text>
                    {': '}
                    {row.value}
                  </>
                }
                right={null}
                noBorder={index === rows.length - 1}
                style={styles.row}
                testID={`about-${row.label}`}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The picture is taken out of the layout by its absolute position, so it fills the page without
 * pushing the card down. The rows are transparent to let the card's slightly see-through white
 * show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  bg: { flex: 1, overflow: 'hidden' },
  bgPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  corner: { width: 56, height: 56, marginTop: 16 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginTop: 4, marginBottom: 28 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 10,
  },
  row: { backgroundColor: 'transparent', paddingVertical: 4 },
  label: { color: Theme.color.gray80 },
});

export const LayoutComponent = About;

export const screenOptions = backHeader('about_us');

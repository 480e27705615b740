/*
 * Lists page entries and language entries in a drawer, both drawn by the same pressable row. A
 * press dispatches a request to the store and then closes the drawer through the handle passed in;
 * a language press also switches i18n first.
 */
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { i18n, t } from '@/locales';
import { appLangRequest, pageUrlRequest } from '@/store';
import { COLOR_BORDER_BOTTOM } from '@/theme';

import { Gap } from './Gap';
import { AppText } from './text/AppText';

export interface MenuSideProps {
  /** The drawer's navigation handle. */
  navigation: { closeDrawer: () => void };
}

/**
 * Each pair holds the translation key of the label, then the value sent with `pageUrlRequest`.
 */
const PAGES = [
  ['about_us', 'about-us'],
  ['products', 'products'],
  ['industries', 'industries'],
] as const;

/**
 * The label is shown as written, without translation; the code goes to both i18n and the store.
 */
const LANGUAGES = [
  ['Fr', 'fr'],
  ['En', 'en'],
] as const;

function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        paddingVertical: 10,
        backgroundColor: pressed ? COLOR_BORDER_BOTTOM : undefined,
      })}
    >
      <AppText>{label}</AppText>
    </Pressable>
  );
}

/** Content of a side drawer: three site pages, then the two language switches. */
export function MenuSide({ navigation }: MenuSideProps) {
  const dispatch = useDispatch();
  return (
    <View style={{ padding: 20 }}>
      <Gap height={30} />
      {PAGES.map(([key, page]) => (
        <Entry
          key={key}
          label={t(key)}
          onPress={() => {
            dispatch(pageUrlRequest(page));
            navigation.closeDrawer();
          }}
        />
      ))}
      <Gap height={30} />
      {LANGUAGES.map(([label, code]) => (
        <Entry
          key={code}
          label={label}
          onPress={() => {
            // The change is asynchronous and not awaited, so the store request and the closing of
            // the drawer follow at once, perhaps before the new language is active.
            void i18n.changeLanguage(code);
            dispatch(appLangRequest(code));
            navigation.closeDrawer();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The knowledge tab: sixteen built-in questions; a tap opens the answer in a sheet from the bottom. The
 * tab asks for one interstitial each time it is created and shows it at the first tap after it arrived.
 */
import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';

import { KnowlegeAdsController } from '../../ad_rules/knowlege_ads_controller';
import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { settings } from '../../settings';
import { BottomSheetKnowlege } from '../../widgets/bottom_sheet_knowlege';
import { listTileEatchCategory } from '../../widgets/list_tile_eatch_category';
import { useKoreanTextStyle } from '../../widgets/korean_text';
import { ModalSheet } from '../../widgets/modal_sheet';
import { knowlegeQuestions } from './knowlege_questions';

interface SheetState {
  row: number;
  visible: boolean;
}

export function KnowlegeScreen() {
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The answers hold Korean: fetch the fallback font for systems without Hangul.
  useKoreanTextStyle();
  const [questions] = useState(knowlegeQuestions);
  // The row stays while the sheet slides away, so its text does not vanish mid-animation.
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const adsRef = useRef<KnowlegeAdsController | null>(null);

  useEffect(() => {
    const ads = new KnowlegeAdsController(services, {
      openAnswer: (row) => setSheet({ row, visible: true }),
      redraw,
    });
    adsRef.current = ads;
    ads.load();
    return () => {
      ads.close();
      if (adsRef.current === ads) adsRef.current = null;
    };
  }, [services]);

  const onTap = (row: number) => {
    const ads = adsRef.current;
    if (ads) ads.questionTapped(row);
    else setSheet({ row, visible: true });
  };

  const shown = sheet === null ? undefined : questions[sheet.row];
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title="Knowlege Lab" />
        {settings.koreanTerms ? (
          <Appbar.Action
            icon="translate"
            accessibilityLabel="Korean terms"
            onPress={() => navigation.push('Glossary')}
            testID="glossary-open"
          />
        ) : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} testID="knowlege-list">
        {questions.map((q, i) => (
          <Fragment key={i}>
            {listTileEatchCategory({
              question: q.question,
              answer: q.answer,
              imagePath: q.imagePath,
              onPress: () => onTap(i),
            })}
          </Fragment>
        ))}
      </ScrollView>
      <ModalSheet
        visible={sheet?.visible === true}
        onDismiss={() => setSheet((s) => (s === null ? s : { ...s, visible: false }))}
        testID="knowlege-answer-sheet"
        accessibilityLabel={shown?.question ?? 'Answer'}
      >
        {shown !== undefined && <BottomSheetKnowlege question={shown.question} answer={shown.answer} />}
      </ModalSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 6 },
});

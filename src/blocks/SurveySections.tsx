import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { img_surveys_horizontal } from './pictures';
import type { BesitosSurvey } from '../api/partners/BesitosApiClient';
import { EVENT_NAMES } from '../session/analytics/events';
import { useLogger } from '../session/analytics/useLogger';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../session/links/openExternalLink';
import { OffersScreenNames } from '../routes/offersRoutes';
import { RootStackScreenNames } from '../routes/routeNames';
import { useBesitosSurveys } from '../state/besitosQueries';
import { Button } from '../ui/Button';
import { Price } from '../ui/Price';
import { Row } from '../ui/Row';
import { Section, SectionHeader, SectionInner } from '../ui/Section';
import { Skeleton } from '../ui/Skeleton';
import { HeaderFour, HeaderThree, RegularText } from '../ui/Text';
import { borderBottomStyle, colors } from '../ui/theme';

export const SURVEYS_TITLE = 'Surveys';
export const SURVEYS_SUBTITLE = 'Make money sharing your opinion.';
const PREVIEW_ROWS = 3;
const USER_ID_PARAMETER = '?partner_user_id=';

/** A survey's length as the row shows it: whole minutes, halves rounded up. */
export const surveyMinutes = (length: number) => `${Math.round(length)} min`;

/**
 * The address a survey opens: a url that ends waiting for the user's id gets it, written as a query value
 * so that nothing in the id can add parameters or change the address; any other url stays as it is.
 */
export function surveyLink(url: string | undefined, userId: string): string | undefined {
  if (!url) return undefined;
  return url.endsWith(USER_ID_PARAMETER) ? `${url}${encodeURIComponent(userId)}` : url;
}

export type RewardsSurveysSectionProps<Item> = {
  data: readonly Item[];
  renderItem: (item: Item, index: number) => ReactNode;
  title: string;
  subtitle?: string;
  cta: string;
  onPressViewAll: () => void;
};

function PlaceholderRow() {
  return (
    <Row style={styles.placeholder}>
      <Skeleton width={80} height={44} />
      <Skeleton width={136} height={44} />
    </Row>
  );
}

/** The frame of a survey preview: header, banner and rows, with placeholder rows while there are none. */
export function RewardsSurveysSection<Item>({
  data,
  renderItem,
  title,
  subtitle,
  cta,
  onPressViewAll,
}: RewardsSurveysSectionProps<Item>) {
  return (
    <Section>
      <SectionHeader title={title} subtitle={subtitle} cta={cta} onPressCta={onPressViewAll} />
      <SectionInner showBackground>
        <ImageBackground
          source={img_surveys_horizontal}
          resizeMode="cover"
          style={styles.banner}
          imageStyle={styles.bannerPicture}
        >
          <HeaderThree numberOfLines={1}>Answer. Earn. Repeat.</HeaderThree>
          <RegularText numberOfLines={1} style={styles.bannerText}>
            Complete surveys. Make money.
          </RegularText>
        </ImageBackground>
        {data.length ? (
          data.map((item, index) => renderItem(item, index))
        ) : (
          <View style={styles.placeholders}>
            {Array.from({ length: PREVIEW_ROWS }, (_, index) => (
              <PlaceholderRow key={index} />
            ))}
          </View>
        )}
      </SectionInner>
    </Section>
  );
}

/** One survey: its reward and length, and the button that takes it. */
export function BesitosSurveyListItem({
  item,
  onPress,
}: {
  item: BesitosSurvey;
  onPress: (survey: BesitosSurvey) => void;
}) {
  return (
    <Row style={styles.row}>
      <View style={styles.pill}>
        <HeaderFour>
          <Price price={Math.round(item.amount * 100)} decimalPlaces={2} />
        </HeaderFour>
        <RegularText numberOfLines={1} style={styles.length}>
          {surveyMinutes(item.length)}
        </RegularText>
      </View>
      <Button white title="Take Survey" onPress={() => onPress(item)} style={styles.take} />
    </Row>
  );
}

/** Opens a survey outside the app, then logs that it was viewed, whether or not it opened. */
export function useOpenSurvey() {
  const { hashidNoCase } = useCurrentUser().user;
  const log = useLogger();
  return async (survey: BesitosSurvey) => {
    const link = surveyLink(survey.url, hashidNoCase);
    if (link) await openExternalLink(link);
    log(EVENT_NAMES.REWARDS_VIEW_SINGLE_SURVEY, { partner: 'besitos' });
  };
}

/** The first three Besitos surveys under a banner, with a link to all of them. */
export function BesitosSurveysSection({
  title,
  subtitle,
}: {
  title?: string | null;
  subtitle?: string | null;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const log = useLogger();
  const openSurvey = useOpenSurvey();
  const { data } = useBesitosSurveys();
  const shown = (data ?? []).slice(0, PREVIEW_ROWS);

  const viewAll = () => {
    navigation.navigate(RootStackScreenNames.Offers, { screen: OffersScreenNames.Surveys });
    log(EVENT_NAMES.REWARDS_VIEW_OFFERS, { partner: 'besitos' });
  };

  return (
    <RewardsSurveysSection
      data={shown}
      // The wall gives surveys no id; a row is known by its place.
      renderItem={(survey, index) => <BesitosSurveyListItem key={index} item={survey} onPress={openSurvey} />}
      title={title ?? SURVEYS_TITLE}
      subtitle={subtitle ?? SURVEYS_SUBTITLE}
      cta="View all"
      onPressViewAll={viewAll}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 82,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
  },
  bannerPicture: { borderRadius: 16, width: '100%', height: '100%' },
  bannerText: { marginTop: 4 },
  placeholders: { padding: 12, gap: 12 },
  placeholder: { justifyContent: 'space-between' },
  row: { padding: 12, gap: 8, ...borderBottomStyle },
  pill: {
    backgroundColor: colors.mono200,
    borderRadius: 12,
    padding: 8,
    gap: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  length: { color: colors.mono700 },
  take: { marginLeft: 'auto', paddingHorizontal: 24 },
});

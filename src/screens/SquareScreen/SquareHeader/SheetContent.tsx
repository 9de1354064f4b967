// What lies under the header copy while a sheet is open: the platforms, the
// domain tags, the sale filter or the members' filter. Each choice goes to
// the square's query; the header closes the sheet.
import {lazy, Suspense, type ReactNode} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../../theme';
import {AllPlatformsLogo} from '../../../components/FilterIcons';
import Tags from '../../../components/Tags';
import {choiceA11y} from '../../../components/choice';
import {getActivatedPlatforms} from '../../../services/notice';
import type {SquareAction, SquareQuery} from '../feedQuery';
import Filter from './Filter';
import type {Sheet} from './Pickers';

// the members' filter sheet (its range wheels) loads when first opened
const VipFilter = lazy(() => import('./VipFilter'));

const LOGO_SIZE = 36;

function PlatformEntry({
  name,
  logo,
  chosen,
  onPress,
}: {
  name: string;
  logo: ReactNode;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...choiceA11y(chosen)}
      accessibilityLabel={name}
      style={styles.platform}
      onPress={onPress}>
      {logo}
      <Text style={[styles.platformName, chosen && styles.platformChosen]}>{name}</Text>
    </Pressable>
  );
}

export type SheetContentProps = {
  sheet: Sheet;
  query: SquareQuery;
  tags: readonly string[];
  /** a choice made: the query takes it and the sheet closes */
  onChoice: (action: SquareAction) => void;
};

export default function SheetContent({sheet, query, tags, onChoice}: SheetContentProps) {
  switch (sheet) {
    case 'platform':
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.platforms}>
            <PlatformEntry
              name="全部"
              logo={<AllPlatformsLogo size={LOGO_SIZE} />}
              chosen={query.platform === 0}
              onPress={() => onChoice({type: 'platform', platform: 0})}
            />
            {getActivatedPlatforms().map(platform =>
              platform ? (
                <PlatformEntry
                  key={platform.value}
                  name={platform.name}
                  logo={<Image source={platform.source} style={styles.logo} />}
                  chosen={query.platform === platform.value}
                  onPress={() => onChoice({type: 'platform', platform: platform.value})}
                />
              ) : null,
            )}
          </View>
        </ScrollView>
      );
    case 'tags':
      return (
        <Tags
          tags={tags}
          activeTagIndex={query.tagSheetIndex}
          onChange={index => onChoice({type: 'tag', index})}
        />
      );
    case 'filter':
      // a sheet starts anew from the last applied record each time it opens
      return (
        <Filter data={query.filter ?? {}} onChange={filter => onChoice({type: 'filter', filter})} />
      );
    case 'vipFilter':
      return (
        <Suspense fallback={null}>
          <VipFilter
            config={query.vipFilter}
            onChange={filter => onChoice({type: 'vipFilter', filter})}
          />
        </Suspense>
      );
  }
}

const styles = StyleSheet.create({
  platforms: {flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 8},
  platform: {width: 64, alignItems: 'center'},
  logo: {width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8},
  platformName: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey2},
  platformChosen: {color: theme.primary, fontWeight: 'bold'},
});

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { translate, type TranslationKey } from '../../i18n';
import { AppColors, h, r, text, w } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { Loadable, type LoadableState } from '../../widgets/Loadable';
import { PlaceIcon } from './PlaceIcon';
import { PlacesController, type PositionState } from './PlacesController';
import { distanceParts, type Place } from './places';

/**
 * Turns metres into a translated text: 7,080 gives the value "7.1" and the unit "km", and the
 * value then takes the place of %s in the kilometre pattern.
 */
function distanceText(metres: number): string {
  const { value, unit } = distanceParts(metres);
  // Only the first %s is replaced, so each translation of these two patterns needs exactly one.
  return translate(unit === 'm' ? 'distanceMetres' : 'distanceKilometres').replace('%s', value);
}

// Why there are no distances, when there are none: each says what would give them.
const POSITION_NOTES: Record<PositionState, TranslationKey | undefined> = {
  asking: undefined,
  known: undefined,
  refused: 'placesLocationRefused',
  notFound: 'placesPositionNotFound',
  unavailable: 'placesNoLocation',
};

/** One place: its pin, name, description and distance; a tap opens it in the maps. */
const PlaceRow = observer(function PlaceRow({
  place,
  onOpen,
}: {
  place: Place;
  onOpen: (place: Place) => void;
}) {
  const canOpen = place.point !== null;
  const distance = place.distanceMetres === null ? null : distanceText(place.distanceMetres);
  // Screen readers read the row as it is drawn: name, description, "Open in maps", distance.
  return (
    <Pressable
      accessibilityRole={canOpen ? 'link' : 'text'}
      disabled={!canOpen}
      onPress={() => onOpen(place)}
      style={({ pressed }) => [
        styles.card,
        { minHeight: h(72), borderRadius: r(15), padding: w(14), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={[styles.pin, { width: r(44), height: r(44), borderRadius: r(22) }]}>
        <PlaceIcon size={r(26)} color={AppColors.brand} />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(12) }]}>
        {place.name !== '' && <Text style={text.cardTitle(AppColors.textDark)}>{place.name}</Text>}
        {place.description !== '' && (
          <Text style={text.secondary(AppColors.placesSecondary)}>{place.description}</Text>
        )}
        {canOpen && <Text style={text.note(AppColors.brand)}>{translate('openInMaps')}</Text>}
      </View>
      {distance !== null && <Text style={text.label(AppColors.brand)}>{distance}</Text>}
    </Pressable>
  );
});

/**
 * What the list shows: the places whenever there are any (the stored copy stays while they are
 * asked for again), the placeholder while they are asked for with none to show, else the text
 * that there are none. The list tells no failed load apart: the snackbar says it.
 */
function regionState(isLoading: boolean, count: number): LoadableState {
  if (count > 0) return 'content';
  return isLoading ? 'loading' : 'empty';
}

/** The pin points of the dashboard as a list of places, nearest first when the position is known. */
export const PlacesView = observer(function PlacesView() {
  const controller = useController(PlacesController);
  const places = controller.places;
  const noteKey = POSITION_NOTES[controller.positionState];
  return (
    <RecordScreenFrame contentTop={120} contentBottom={40}>
      <RecordScreenTitle text={translate('places')} />
      {noteKey !== undefined && places.length > 0 && (
        // A tap asks for the position again.
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.locate()}
          style={{
            marginTop: h(6),
            paddingHorizontal: w(40),
            minHeight: h(36),
            justifyContent: 'center',
          }}
        >
          <Text style={[text.caption(AppColors.brand), styles.note, styles.link]}>
            {translate(noteKey)}
          </Text>
        </Pressable>
      )}
      <ScrollView
        testID="places-scroll"
        refreshControl={
          <RefreshControl
            refreshing={controller.isRefreshing}
            onRefresh={controller.refresh}
            colors={[AppColors.brand]}
            tintColor={AppColors.brand}
          />
        }
        contentContainerStyle={{
          paddingHorizontal: w(24),
          paddingTop: h(20),
          paddingBottom: h(20),
        }}
      >
        <Loadable
          state={regionState(controller.isLoading, places.length)}
          failed={{ onRetry: () => void controller.getPlaces() }}
          empty={
            <Text style={[text.field(AppColors.textDark), styles.note, { marginTop: h(80) }]}>
              {translate('placesNone')}
            </Text>
          }
        >
          {places.map((place) => (
            <View key={place.index} style={{ marginBottom: h(10) }}>
              <PlaceRow place={place} onOpen={controller.openInMaps} />
            </View>
          ))}
        </Loadable>
      </ScrollView>
    </RecordScreenFrame>
  );
});

/**
 * Holds what does not depend on the screen's size; lengths scaled by h, w and r are given inline
 * above. The card needs both kinds of shadow: iOS draws the shadow properties, Android the
 * elevation.
 */
const styles = StyleSheet.create({
  note: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cardEdge,
    shadowColor: AppColors.brand,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pin: { backgroundColor: AppColors.brandTint, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});

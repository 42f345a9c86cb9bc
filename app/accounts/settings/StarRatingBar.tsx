import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import StarRating, { type StarIconProps } from 'react-native-star-rating-widget';

import { pageColors } from '../../theme/pageColors';
import { screenWidthPercent } from '../../theme/sizing';

const AMBER = pageColors.ratingStar;
const STARS = 5;
const MIN_RATING = 1;
const STAR_SIZE = 40;

// The material star for every place; the widget hands each its colour.
const Star = ({ size, color }: StarIconProps) => <MaterialIcons name="star" size={size} color={color} />;

type Props = { rating: number; onChange(rating: number): void; emptyColor: string; testID: string };

// Five whole stars, at least one. The widget's slider states its value in a
// form browsers do not read, and its adjust actions exist only on phones: on
// the web build the value goes on the element and the slider keys move it.
export function StarRatingBar({ rating, onChange, emptyColor, testID }: Props) {
  const box = useRef<View>(null);
  const change = (value: number) => onChange(Math.min(STARS, Math.max(MIN_RATING, value)));

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const slider = (box.current as unknown as HTMLElement | null)?.querySelector('[role="slider"]');
    if (!slider) return;
    slider.setAttribute('aria-valuemin', String(MIN_RATING));
    slider.setAttribute('aria-valuemax', String(STARS));
    slider.setAttribute('aria-valuenow', String(rating));
    slider.setAttribute('aria-valuetext', `${rating} of ${STARS} stars`);
    // A slider that Tab cannot reach would never get its arrow keys.
    slider.setAttribute('tabindex', '0');
    // The keys of a slider: arrows step, Home and End go to the ends.
    const target = (key: string): number | undefined => {
      if (key === 'ArrowRight' || key === 'ArrowUp') return rating + 1;
      if (key === 'ArrowLeft' || key === 'ArrowDown') return rating - 1;
      if (key === 'Home') return MIN_RATING;
      if (key === 'End') return STARS;
      return undefined;
    };
    const onKey = (event: Event) => {
      const value = target((event as KeyboardEvent).key);
      if (value === undefined) return;
      event.preventDefault();
      change(value);
    };
    slider.addEventListener('keydown', onKey);
    return () => slider.removeEventListener('keydown', onKey);
  });

  return (
    <View ref={box}>
      <StarRating
        testID={testID}
        rating={rating}
        onChange={change}
        maxStars={STARS}
        step="full"
        starSize={STAR_SIZE}
        color={AMBER}
        emptyColor={emptyColor}
        enableSwiping={false}
        starStyle={{ marginHorizontal: screenWidthPercent(2) }}
        StarIconComponent={Star}
        accessibilityLabel="Rating"
      />
    </View>
  );
}

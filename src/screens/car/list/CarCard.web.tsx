import { memo } from 'react';

import { Picture } from '@/components/Picture';
import { onPress, pressFeedback } from '@/components/pressFeedback.web';
import { themedTextStyle } from '@/components/Text';
import { useNarrowTextRoom } from '@/components/theme';
import { textLook, touchableLook, viewLook } from '@/components/webStyle.web';
import { SaveHeart } from '@/screens/car/saved/SaveHeart';
import { carTitle, priceText, shownText } from '@/utils/carTexts';

import type { CarCardProps } from './carCardProps';
import { cardStyles as styles, cardTexts, PRESSED_OPACITY } from './cardStyles';
import { PictureBand } from './PictureBand';

export { cardLayout } from './cardStyles';

// Every look is resolved once here: a card that mounts only writes elements.
const looks = {
  card: viewLook(styles.card),
  fixedCard: viewLook([styles.card, styles.fixedHeight]),
  body: touchableLook(styles.body),
  picture: viewLook(styles.picture),
  title: [1, 2].map((lines) => textLook(themedTextStyle(cardTexts.title), { lines })),
  textRow: viewLook(styles.textRow),
  price: textLook([themedTextStyle(cardTexts.price), styles.price], { lines: 1 }),
  yearBox: viewLook(styles.yearBox),
  year: textLook(themedTextStyle(cardTexts.year)),
};
const press = pressFeedback(PRESSED_OPACITY);

function CarCardView({ item, navigation, footer }: CarCardProps) {
  const title = carTitle(item);
  const price = priceText(item.price);
  const year = shownText(item.year);
  // Large text: a long name takes a second line rather than losing its model.
  const titleLook = looks.title[useNarrowTextRoom() ? 1 : 0];
  const card = footer ? looks.card : looks.fixedCard;

  // The browser's own elements, drawn as the touchable card is: the same rules, without a
  // touchable's and a text's per-element hooks, so a row of the grid mounts cheaply. The
  // heart lies beside the card's button, not in it: a control inside a control is one a
  // screen reader cannot reach.
  return (
    <div className={card.className}>
      <button
        role="button"
        className={looks.body.className}
        type="button"
        style={looks.body.style}
        onClick={onPress(() => navigation.navigate('CarDetail', { data: item }))}
        {...press}
      >
        <div className={looks.picture.className}>
          <Picture
            uri={item.coverImageThumbUrl}
            style={styles.image}
            testID="car-card-picture"
            inVirtualList
          />
          <PictureBand style={styles.band}>
            <div dir="auto" className={titleLook.className} style={titleLook.style}>
              {title}
            </div>
          </PictureBand>
        </div>
        <div className={looks.textRow.className}>
          <div dir="auto" className={looks.price.className} style={looks.price.style}>
            {price}
          </div>
          {year !== '' && (
            <div className={looks.yearBox.className}>
              <div dir="auto" className={looks.year.className} style={looks.year.style}>
                {year}
              </div>
            </div>
          )}
        </div>
      </button>
      {footer}
      <SaveHeart car={item} style={styles.heart} />
    </div>
  );
}

/** One cell of the showroom grid; drawn again only when its car changes. */
export const CarCard = memo(CarCardView);

// The member cards' pictures by position (number (position mod 3) + 1: bgone on the list, bgcard on
// the card page).
import bgcard1 from '@/static/img/bgcard1.svg';
import bgcard2 from '@/static/img/bgcard2.svg';
import bgcard3 from '@/static/img/bgcard3.svg';
import bgone1 from '@/static/img/bgone1.svg';
import bgone2 from '@/static/img/bgone2.svg';
import bgone3 from '@/static/img/bgone3.svg';

/** The picture number of a card at a position: 1, 2, 3, 1, … */
export function getnum(index: number): number {
  return (Number(index) % 3) + 1;
}

const LIST_PICTURES = [bgone1, bgone2, bgone3];
const CARD_PICTURES = [bgcard1, bgcard2, bgcard3];

/** The card's background picture on the list (`bgone`) or on the card page (`bgcard`). */
export function cardPicture(index: number, kind: 'bgone' | 'bgcard'): string {
  return (kind === 'bgone' ? LIST_PICTURES : CARD_PICTURES)[getnum(index) - 1];
}

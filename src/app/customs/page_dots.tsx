import { COIN_YELLOW } from '../colors';

export interface PageDotsProps {
  /**
   * A position outside 0 to count - 1 highlights no dot.
   */
  count: number;
  /** The highlighted dot. */
  position: number;
  /**
   * Diameter in pixels, without the 4px margin around each dot.
   */
  size?: number;
  activeColor?: string;
  color?: string;
}

/**
 * A row of dots, one highlighted: the loader and the pages indicator. Plain elements, as the
 * splash draws it before the component library has loaded.
 */
export function PageDots({
  count,
  position,
  size = 9,
  activeColor = COIN_YELLOW,
  color = '#9E9E9E',
}: PageDotsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          data-active={index === position}
          style={{
            width: size,
            height: size,
            margin: 4,
            borderRadius: '50%',
            backgroundColor: index === position ? activeColor : color,
          }}
        />
      ))}
    </div>
  );
}

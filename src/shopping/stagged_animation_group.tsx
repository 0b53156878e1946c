import './shopping.css';

/** The coins of the rain: picture and base point from the tab's top-left corner, in drawing order. */
export const kRainCoins: ReadonlyArray<{ picture: string; x: number; y: number }> = [
  { picture: 'assets/images/glod_01.png', x: 20, y: 20 },
  { picture: 'assets/images/glod_03.png', x: 270, y: 40 },
  { picture: 'assets/images/glod_02.png', x: 120, y: 40 },
  { picture: 'assets/images/glod_03.png', x: 80, y: 60 },
  { picture: 'assets/images/glod_01.png', x: 300, y: 200 },
  { picture: 'assets/images/glod_02.png', x: 200, y: 160 },
  { picture: 'assets/images/glod_01.png', x: 120, y: 40 },
  { picture: 'assets/images/glod_03.png', x: 170, y: 220 },
  { picture: 'assets/images/glod_03.png', x: 270, y: 340 },
  { picture: 'assets/images/glod_02.png', x: 120, y: 440 },
  { picture: 'assets/images/glod_03.png', x: 80, y: 360 },
];

/** How long the coins take to fall 800 down and 20 right. */
export const kCoinRainMs = 4000;

export interface StaggedAnimationGroupProps {
  /** The length of the tab's rain; the fall starts when the group is built. */
  durationMs?: number;
}

/**
 * The gold-coin rain: eleven coins that drift together from their base points
 * to 20 right and 800 down. The drift is one compositor transform on the group,
 * so the rain costs no layout while it runs.
 */
export function StaggedAnimationGroup({ durationMs = kCoinRainMs }: StaggedAnimationGroupProps) {
  return (
    <div className="mz-coin-rain" aria-hidden="true" data-testid="coin-rain">
      <div className="mz-coin-rain-drift" style={{ animationDuration: durationMs + 'ms' }}>
        {kRainCoins.map((c, i) => (
          <img key={i} className="mz-coin" src={c.picture} alt="" draggable={false} style={{ left: c.x, top: c.y }} />
        ))}
      </div>
    </div>
  );
}

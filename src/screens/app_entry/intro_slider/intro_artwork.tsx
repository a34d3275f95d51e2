import type { ReactNode } from 'react';

// The intro slides' pictures, keyed by their asset paths: each page's lights picture (hanging lamps in
// the page's hue). The slides' wording is text of the current language, coloured in the same hue.

interface Hue {
  lamp: string;
  glow: string;
  soft: string;
}

const hues: Record<string, Hue> = {
  green: { lamp: '#8FEF9F', glow: '#3CDC56', soft: '#B8F5C2' },
  orange: { lamp: '#FFC078', glow: '#FA850F', soft: '#FFD9A8' },
  purple: { lamp: '#F5A3EE', glow: '#D63BCB', soft: '#F8C8F4' },
  yellow: { lamp: '#FFE47A', glow: '#FCCB09', soft: '#FFF0B0' },
};

/**
 * The bulb's centre lies one radius below the cord's end, so its top edge touches the cord. The
 * shade widens evenly to both sides: with r = 20 it is 22 wide at the top, 32 at the bottom and 10
 * high. The bulb is painted last and so covers part of the shade.
 */
function Lamp({ x, length, r, hue, id }: { x: number; length: number; r: number; hue: Hue; id: string }) {
  return (
    <g>
      <line x1={x} y1={0} x2={x} y2={length} stroke={hue.soft} strokeOpacity={0.35} strokeWidth={2} />
      <circle cx={x} cy={length + r} r={r * 3.2} fill={`url(#${id})`} />
      <path
        d={`M${x - r * 0.55} ${length} h${r * 1.1} l${r * 0.25} ${r * 0.5} h-${r * 1.6} z`}
        fill={hue.soft}
        opacity={0.8}
      />
      <circle cx={x} cy={length + r} r={r} fill={hue.lamp} />
    </g>
  );
}

function LightsPicture({ name }: { name: string }) {
  const hue = hues[name] ?? hues.green!;
  // Ids in inline SVG are document-wide, and two slides are mounted together during a turn. The
  // hue in the id keeps each slide's halo in its own colour.
  const id = `intro-glow-${name}`;
  // Each entry is x, cord length and bulb radius. x doubles as the React key, so it must stay
  // unique. The lowest halo ends at 200 + 22 + 3.2 * 22 = 292.4, still inside the 300 high view
  // box.
  const lamps: [number, number, number][] = [
    [60, 120, 16],
    [130, 200, 22],
    [205, 90, 13],
    [270, 170, 19],
    [335, 130, 15],
  ];
  return (
    <svg
      viewBox="0 0 400 300"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={id}>
          <stop offset="0" stopColor={hue.glow} stopOpacity={0.65} />
          <stop offset="1" stopColor={hue.glow} stopOpacity={0} />
        </radialGradient>
      </defs>
      {lamps.map(([x, length, r]) => (
        <Lamp key={x} x={x} length={length} r={r} hue={hue} id={id} />
      ))}
    </svg>
  );
}

/** The hue of a page's line, by its text picture's name ("green_text"). */
export function introLineColor(textImageName: string): string {
  return (hues[textImageName.replace(/_text$/, '')] ?? hues.green!).soft;
}

/** The asset path of an intro picture. */
export function introImagePath(name: string): string {
  return `assets/images/intro/${name}.png`;
}

const pictures = new Map<string, () => ReactNode>(
  Object.keys(hues).flatMap((hue) => [[introImagePath(`${hue}_lights`), () => <LightsPicture name={hue} />]]),
);

/** An intro picture by its asset path; a missing one leaves an empty space. */
export function IntroImage({ path }: { path: string }) {
  return <>{pictures.get(path)?.() ?? null}</>;
}

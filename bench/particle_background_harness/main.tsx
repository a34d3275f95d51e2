// A page with the particle background behind a screen, for the benchmark and for looking at it by eye.
// Query: ?brightness=dark|light (default dark), &entrance=1 adds an entrance sequence over it,
// &mainThread=1 paints on the main thread instead of in a worker.
import { createRoot } from 'react-dom/client';
import { TovuSkyView } from '@core/animations/sky_view/tovu_sky_view';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';

const query = new URLSearchParams(location.search);
const brightness = query.get('brightness') === 'light' ? 'light' : 'dark';
const palette =
  brightness === 'dark'
    ? { background: '#050505', surface: '#131313', text: '#FFFFFF', primary: '#3CDC56' }
    : { background: '#ECEBEB', surface: '#DFE3D8', text: '#181818', primary: '#209B00' };

// The view paints in a worker unless given a random source, which keeps it on the main thread.
const random = query.get('mainThread') === '1' ? Math.random : undefined;

function Entrance() {
  return (
    <div style={{ position: 'relative', padding: 18, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SingleSequenceAnimation type="fade" position={0}>
        <h1 style={{ color: palette.primary, margin: 0, fontSize: 19 }}>Settings</h1>
      </SingleSequenceAnimation>
      {[0, 1, 2, 3, 4].map((position) => (
        <TwinSequenceAnimation
          key={position}
          type="fadeAndSlide"
          position={position}
          verticalOffset={50}
          horizontalOffset={0}
        >
          <div
            data-testid={`cell-${position}`}
            style={{
              background: palette.surface,
              opacity: 0.75,
              borderRadius: 18,
              padding: '18px 12px',
              color: palette.text,
            }}
          >
            Cell {position}
          </div>
        </TwinSequenceAnimation>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'relative', height: '100%', background: palette.background }}>
    <TovuSkyView
      backgroundColor={palette.background}
      brightness={brightness}
      random={random}
      style={{ opacity: 0.75 }}
    />
    {query.get('entrance') === '1' && <Entrance />}
  </div>,
);

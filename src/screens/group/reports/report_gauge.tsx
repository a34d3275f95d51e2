import { GaugeContainer, GaugeReferenceArc, useGaugeState } from '@mui/x-charts/Gauge';
import { useEffect, useState } from 'react';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { prefersReducedMotion } from '@core/extensions/reduced_motion';
import { useAppState } from '@/app/app_state_holder';
import { TovuText } from '@/widgets/tovu_text';
import { gaugePercent, gaugeText } from './report_texts_logic';
import './reports.css';

const gaugeSize = 90;

/**
 * The value's ring: a stroke along the middle of the track, so its ends are round, growing from the top
 * to the value whenever the value changes.
 */
function GaugePointer({ color, percent }: { color: string; percent: number }) {
  const { cx, cy, innerRadius, outerRadius } = useGaugeState();
  // With less motion asked for, the ring stands at its value from the first frame.
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? percent : 0));
  useEffect(() => {
    // One frame at the old value first, so the ring eases to the new one.
    const frame = requestAnimationFrame(() => setShown(percent));
    return () => cancelAnimationFrame(frame);
  }, [percent]);
  const radius = (innerRadius + outerRadius) / 2;
  const circumference = 2 * Math.PI * radius;
  const length = (Math.min(100, Math.max(0, shown)) / 100) * circumference;
  return (
    <circle
      className="report-gauge-pointer"
      cx={cx}
      cy={cy}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={outerRadius - innerRadius}
      strokeLinecap="round"
      strokeDasharray={`${length} ${circumference}`}
      // No dot is drawn for nothing.
      strokeOpacity={length > 0 ? 1 : 0}
      transform={`rotate(-90 ${cx} ${cy})`}
    />
  );
}

/** A full ring from the top for the share of `part` in `whole`, with the percentage in its centre. */
export function ReportGauge({ part, whole, testId }: { part: number; whole: number; testId?: string }) {
  const { theme, locale } = useAppState();
  const percent = gaugePercent(part, whole);
  const text = gaugeText(part, whole, locale.languageCode);
  return (
    <div
      data-testid={testId}
      data-value={text}
      style={{ position: 'relative', width: gaugeSize, height: gaugeSize, flexShrink: 0 }}
    >
        <GaugeContainer
          width={gaugeSize}
          height={gaugeSize}
          value={Math.min(100, Math.max(0, percent))}
          valueMin={0}
          valueMax={100}
          startAngle={0}
          endAngle={360}
          outerRadius="90%"
          innerRadius="72%"
          margin={0}
          aria-hidden
        >
          <GaugeReferenceArc style={{ fill: theme.primaryDark }} />
          <GaugePointer color={theme.primary} percent={percent} />
        </GaugeContainer>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <TwinSequenceAnimation key={text} type="fadeAndScale" position={0}>
          <TovuText text={text} textDirection="ltr" fontSize={15} color={theme.text} />
        </TwinSequenceAnimation>
      </div>
    </div>
  );
}

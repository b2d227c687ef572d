// A turning arc that says something is on its way, drawn as the toolkit draws its circular
// progress (40 px, the arc growing and shrinking as it turns) by rules of its own
// (./controls.css). With less motion asked for, the app's baseline rules stop it where it is
// still a readable arc.
import './control-rules';

const size = 44;
const thickness = 3.6;

export function LightSpinner({ label }: Readonly<{ label: string }>) {
  return (
    <span className="light-spinner" role="progressbar" aria-label={label}>
      <svg viewBox={`${size / 2} ${size / 2} ${size} ${size}`} style={{ display: 'block' }}>
        <circle
          className="light-spinner-arc"
          cx={size}
          cy={size}
          r={(size - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}

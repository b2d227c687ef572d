// A turning arc that says something is on its way, drawn as the toolkit draws its circular
// progress (40 px, the arc growing and shrinking as it turns) by a few rules of its own. With
// less motion asked for, the app's baseline rules stop it where it is still a readable arc.
import { keyframes, styled } from '@mui/material/styles';

const size = 44;
const thickness = 3.6;

const turn = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;

const dash = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

const Turning = styled('span')({
  display: 'inline-block',
  width: 40,
  height: 40,
  color: 'var(--mui-palette-text-primary)',
  animation: `${turn} 1.4s linear infinite`,
});

const Arc = styled('circle')({
  stroke: 'currentColor',
  // The arc as it stands when nothing moves.
  strokeDasharray: '80px, 200px',
  strokeDashoffset: 0,
  animation: `${dash} 1.4s ease-in-out infinite`,
});

export function LightSpinner({ label }: Readonly<{ label: string }>) {
  return (
    <Turning role="progressbar" aria-label={label}>
      <svg viewBox={`${size / 2} ${size / 2} ${size} ${size}`} style={{ display: 'block' }}>
        <Arc cx={size} cy={size} r={(size - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </Turning>
  );
}

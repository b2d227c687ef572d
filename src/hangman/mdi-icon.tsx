// An icon of the Material Design Icons set, drawn from its SVG path.
import SvgIcon from '@mui/material/SvgIcon';

type Props = Readonly<{ path: string; size: number; color?: string }>;

export function MdiIcon({ path, size, color = 'currentColor' }: Props) {
  return (
    <SvgIcon aria-hidden sx={{ fontSize: size, color }}>
      <path d={path} />
    </SvgIcon>
  );
}

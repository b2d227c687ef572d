// A round button around one icon (the title bar's back arrow), drawn by a few rules of its own
// instead of the toolkit's icon button and the ripple machinery it brings: a 48 px target in the
// colour of the bar it sits on, a faint round tint under a hovering pointer, a tint of the icon's
// colour while pressed and, for the keyboard, the tint and the app's focus ring.
import { styled } from '@mui/material/styles';
import { bareButtonRules, easedTransition, forwardUnless } from './bare-button';

type Props = {
  /** Pulls the button out into its row's padding, so the icon lines up with the row's content. */
  edge?: 'start' | 'end';
};

const hoverTint =
  'rgba(var(--mui-palette-action-activeChannel) / calc(var(--mui-palette-action-hoverOpacity)))';

export const LightIconButton = styled('button', { shouldForwardProp: forwardUnless(['edge']) })<Props>(
  ({ edge }) => [
    bareButtonRules,
    {
      flex: '0 0 auto',
      minWidth: 48,
      minHeight: 48,
      padding: 8,
      borderRadius: '50%',
      color: 'inherit',
      fontSize: '1.5rem',
      textAlign: 'center',
      transition: easedTransition(['background-color'], 150),
      '@media (hover: hover)': { '&:hover': { backgroundColor: hoverTint } },
      // As thick as the toolkit's ripple, pressed or focused from the keyboard.
      '&:active::after, &:focus-visible::after': { opacity: 0.3 },
    },
    edge === 'start' && { marginLeft: -12 },
    edge === 'end' && { marginRight: -12 },
  ],
);

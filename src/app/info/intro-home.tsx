import Typography from '@mui/material/Typography';
import { ScreenFrame } from '../../shell/screen-frame';

export const introText =
  'PRINCIPLES OF MANAGEMENT provide information on basic functions in management which consists of planning, organizing, leading, controlling, staffing and decision making as practiced in the organization. This course emphasizes the principles in management functions to ensure the efficiency and the effectiveness of in the organizations.';

export function IntroHome() {
  return (
    <ScreenFrame title="INTRODUCTION">
      <Typography sx={{ p: '20px', fontSize: 16, textAlign: 'justify' }}>{introText}</Typography>
    </ScreenFrame>
  );
}

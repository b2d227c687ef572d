// Below the dashboard's cards: whether the course is on the phone for use without a network,
// and the student's choice to save it (asked for only when the browser saves data, or after a
// save that stopped). Also says, once, that the app was updated since the last start.
import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DownloadForOffline from '@mui/icons-material/DownloadForOffline';
import { useMessages } from '../../shell/messages/message-host';
import { offlineCourse } from '../../platform/offline/offline-course';
import type { OfflineCourse, OfflineStatus } from '../../platform/offline/types';

export const kSaveForOffline = 'Save the course for offline use';
export const kUpdatedNotice = 'Orbeni was updated to its newest version.';

const statusTexts: Partial<Record<OfflineStatus, string>> = {
  saving: 'Saving the course on this phone for offline use…',
  saved: 'The course is saved on this phone: it opens without a network.',
  failed: 'The course could not be saved. Check the connection and try again.',
};

export function SaveForOffline({ course = offlineCourse }: { course?: OfflineCourse }) {
  const status = useSyncExternalStore(course.subscribe, course.status, course.status);
  const show = useMessages();
  useEffect(() => {
    if (course.takeUpdateNotice()) show(kUpdatedNotice, { durationMs: 4000 });
  }, [course, show]);

  if (status === 'unsupported') return null;
  const text = statusTexts[status];
  return (
    <Box sx={{ px: '38px', pb: '30px', display: 'grid', gap: 1, justifyItems: 'start' }}>
      {text && (
        <Typography role="status" sx={{ fontSize: 15 }}>
          {text}
        </Typography>
      )}
      {(status === 'not-saved' || status === 'failed') && (
        <Button variant="outlined" color="success" startIcon={<DownloadForOffline />} onClick={course.save}>
          {kSaveForOffline}
        </Button>
      )}
    </Box>
  );
}

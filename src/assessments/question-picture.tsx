// The picture above a statement. No statement has one today, so an empty address draws nothing
// and only the margin remains; a picture that fails to load is left out rather than shown broken.
import { useState } from 'react';
import Box from '@mui/material/Box';

export function QuestionPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box sx={{ m: '15px' }}>
      {src !== '' && failed !== src && (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailed(src)}
          sx={{ display: 'block', maxWidth: '100%', borderRadius: 0 }}
        />
      )}
    </Box>
  );
}

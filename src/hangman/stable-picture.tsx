// A picture that keeps showing the previous image until the next one has loaded, so that
// changing it never flashes an empty box.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';

type Props = Readonly<{ src: string; alt: string; preload?: readonly string[] }>;

export function StablePicture({ src, alt, preload = [] }: Props) {
  const [shown, setShown] = useState(src);

  useEffect(() => {
    for (const path of preload) new Image().src = path;
    // Only once per screen: the pictures are a fixed set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let current = true;
    const next = new Image();
    next.src = src;
    const show = () => {
      if (current) setShown(src);
    };
    // Older browsers have no decode(); there the load event is the sign.
    if (typeof next.decode === 'function') {
      next.decode().then(show, show);
    } else {
      next.onload = show;
      next.onerror = show;
    }
    return () => {
      current = false;
    };
  }, [src]);

  return (
    <Box
      component="img"
      src={shown}
      alt={alt}
      sx={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        objectPosition: 'center bottom',
        display: 'block',
      }}
    />
  );
}

// The word as guessed so far, in Fira Mono, scaled to fill the width between 35-point margins
// (and no taller than its area). The font is monospaced, so its width is known before it loads.
import '@fontsource/fira-mono/latin-400.css';
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';

const baseSize = 57;
const baseSpacing = 8;
const advance = 0.6; // of the font size, for every Fira Mono glyph
const margin = 35;

export function fittedFontSize(length: number, width: number, height: number): number {
  if (length === 0 || width <= 0 || height <= 0) return baseSize;
  const widthAtBase = length * (advance * baseSize + baseSpacing);
  const scale = Math.min(Math.max(width - 2 * margin, 1) / widthAtBase, height / (baseSize * 1.25));
  return baseSize * scale;
}

export function MaskedWord({ maskedWord }: { maskedWord: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const fontSize = fittedFontSize(maskedWord.length, size.width, size.height);
  const spoken = [...maskedWord].map((c) => (c === '_' ? 'blank' : c)).join(', ');
  return (
    <Box
      ref={box}
      sx={{
        flex: 5,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        role="img"
        aria-label={`Word: ${spoken}`}
        sx={{
          fontFamily: '"Fira Mono", monospace',
          fontSize,
          // The spacing follows the last letter too; a matching indent keeps the word centred.
          letterSpacing: `${(baseSpacing * fontSize) / baseSize}px`,
          textIndent: `${(baseSpacing * fontSize) / baseSize}px`,
          color: '#FFFFFF',
          whiteSpace: 'pre',
          lineHeight: 1.2,
        }}
      >
        {maskedWord}
      </Box>
    </Box>
  );
}

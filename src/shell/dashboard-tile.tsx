import type { CSSProperties } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { cssColor, useServices } from '../core';
import type { DashboardTile, EdgeInsets, TextStyle } from '../core';

/** The count sits this far inside the overlay margin. */
const COUNT_INSET = 15;

const px = (insets: EdgeInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", "Roboto", sans-serif`,
    fontSize: style.fontSize,
    color: cssColor(style.color),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    lineHeight: 1.2,
  };
}

/** The card of a tile: the cover picture with the caption bar; a tap opens the target screen. */
export function TileCardView({ tile, onOpen }: { tile: DashboardTile; onOpen: () => void }) {
  const { card } = tile;
  const { assets } = useServices().platform;
  const { shape } = card;
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        inset: px(card.margin),
        borderRadius: `${shape.radius}px`,
        bgcolor: cssColor(card.cardColor),
        border: 'none',
        overflow: 'hidden',
        // The border is drawn over the picture, inside the card's edge.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          pointerEvents: 'none',
        },
      }}
    >
      <CardActionArea onClick={onOpen} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}>
        <Box
          component="img"
          src={assets.assetUrl(card.picture)}
          alt=""
          draggable={false}
          decoding="async"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <Box
          sx={{
            position: 'relative',
            minHeight: 67,
            bgcolor: cssColor(card.captionColor),
            p: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            alignItems: 'flex-start',
          }}
        >
          <Typography component="span" sx={textStyleCss(card.titleStyle)}>
            {card.target.title}
          </Typography>
          <Box sx={{ height: 2.5, flex: 'none' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** One tile, as many columns wide and column widths high as its span: the card with the count in its top start corner. */
export function DashboardTileView({ tile, onOpen }: { tile: DashboardTile; onOpen: () => void }) {
  const { overlayMargin } = tile;
  const { columns, rows } = tile.card.span;
  return (
    <Box
      data-tile={tile.card.target.route}
      sx={{ position: 'relative', width: '100%', aspectRatio: `${columns} / ${rows}`, overflow: 'hidden' }}
    >
      <TileCardView tile={tile} onOpen={onOpen} />
      <Typography
        component="span"
        sx={{
          ...textStyleCss(tile.card.countStyle),
          position: 'absolute',
          top: overlayMargin.top + COUNT_INSET,
          insetInlineStart: overlayMargin.left + COUNT_INSET,
          pointerEvents: 'none',
        }}
      >
        {tile.countText}
      </Typography>
    </Box>
  );
}

import type { CSSProperties, PointerEvent } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { cssColor, useServices } from '../core';
import type { DashboardTile, EdgeInsets, TextStyle } from '../core';
import { COVER_SIZES, coverSrcSet } from './cover-copies';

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

/** Fills the card; a press darkens it the way the highlight does, drawn by CSS alone. */
const actionAreaSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  WebkitTapHighlightColor: 'transparent',
  // `data-pressed` too, for web views that do not apply :active to a touch.
  '&:active .MuiCardActionArea-focusHighlight, &[data-pressed] .MuiCardActionArea-focusHighlight': { opacity: 0.12, transition: 'none' },
  '& .tile-cover': { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  '& .tile-caption-gap': { height: 2.5, flex: 'none' },
} as const;

const setPressed = (pressed: boolean) => (event: PointerEvent<HTMLElement>) => {
  event.currentTarget.toggleAttribute('data-pressed', pressed);
};

/** Marks the element while a pointer is down on it, on the element itself: nothing is drawn again. */
const pressFeedback = {
  onPointerDown: setPressed(true),
  onPointerUp: setPressed(false),
  onPointerCancel: setPressed(false),
  onPointerLeave: setPressed(false),
};

/** The build's copies sized for the tile; a picture it has no copies of is shown as it is. */
function CoverImage({ picture }: { picture: string }) {
  const { assets } = useServices().platform;
  return (
    <img
      className="tile-cover"
      src={assets.assetUrl(picture)}
      srcSet={coverSrcSet(picture, (path) => assets.assetUrl(path))}
      sizes={COVER_SIZES}
      alt=""
      draggable={false}
      decoding="async"
      fetchPriority="high"
      onError={(event) => {
        const img = event.currentTarget;
        if (img.hasAttribute('srcset')) img.removeAttribute('srcset');
      }}
    />
  );
}

/** The card of a tile: the cover picture with the caption bar; a tap opens the target screen. */
export function TileCardView({ tile, onOpen }: { tile: DashboardTile; onOpen: () => void }) {
  const { card } = tile;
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
      <CardActionArea onClick={onOpen} disableRipple sx={actionAreaSx} {...pressFeedback}>
        <CoverImage picture={card.picture} />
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
          <span className="tile-caption-gap" />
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

#!/usr/bin/env python3
"""Draws the app's round logo mark and the phone's pictures of it (python3 scripts/make-logo.py).

A green disc with a diagonal gradient and a white upward chevron over a short stem:
- src/asstes/talvik-mark.png: the mark itself (the logo in the app);
- src/asstes/app-icon.png: the mark on white, the app icon;
- src/asstes/adaptive-icon.png: the mark inside the adaptive icon's safe zone (Android draws it over
  the white background colour set in app.json);
- src/asstes/adaptive-icon-monochrome.png: the mark's silhouette in one colour, the disc with the
  chevron cut out (Android 13 tints it for themed icons);
- src/asstes/splash-icon.png: the mark for the splash screen.
Pure standard library: shapes are tested per sample, anti-aliased by supersampling (only pixels
that a shape's edge crosses are sampled more than once), and the PNG is written with zlib + struct.
"""
import math
import os
import struct
import zlib

SS = 4  # samples per pixel along each axis
TOP = (0x00, 0xD0, 0x9C)  # gradient start, top left
BOTTOM = (0x00, 0xA5, 0x7A)  # gradient end, bottom right
WHITE = (255, 255, 255)

# Shapes in unit coordinates of the mark: (0, 0) top left, (1, 1) bottom right.
RADIUS = 0.5
STROKE = 0.075  # half width of the white strokes
CHEVRON = [(0.28, 0.56), (0.5, 0.34), (0.72, 0.56)]
STEM = [(0.5, 0.40), (0.5, 0.74)]
SEGMENTS = list(zip(CHEVRON, CHEVRON[1:])) + [tuple(STEM)]


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)
    t = max(0.0, min(1.0, t))
    cx, cy = ax + t * dx, ay + t * dy
    return math.hypot(px - cx, py - cy)


def mark_dist(x, y):
    """Distance to the chevron and its stem (round caps and joins) along their middle lines."""
    return min(seg_dist(x, y, ax, ay, bx, by) for (ax, ay), (bx, by) in SEGMENTS)


def in_mark(x, y):
    """True when the sample lies on the white chevron or its stem."""
    return mark_dist(x, y) <= STROKE


def coverage(px, py, size, scale):
    """Samples of the pixel on the disc and on the white mark, out of SS * SS.

    The mark spans `scale` of the picture, centred. A pixel that no edge crosses gives the same
    answer for every sample, so its centre stands for all of them.
    """
    n = SS * SS
    unit = size * scale
    offset = (1 - scale) / 2 * size

    def at(fx, fy):
        x = (px + fx - offset) / unit
        y = (py + fy - offset) / unit
        return x, y

    cx, cy = at(0.5, 0.5)
    margin = 0.75 / unit  # more than half the pixel's diagonal, in mark units
    r = math.hypot(cx - 0.5, cy - 0.5)
    d = mark_dist(cx, cy)
    if abs(r - RADIUS) > margin and abs(d - STROKE) > margin:
        disc = n if r <= RADIUS else 0
        white = disc if d <= STROKE else 0
        return disc, white
    disc = 0
    white = 0
    for sy in range(SS):
        for sx in range(SS):
            x, y = at((sx + 0.5) / SS, (sy + 0.5) / SS)
            if math.hypot(x - 0.5, y - 0.5) > RADIUS:
                continue
            disc += 1
            if in_mark(x, y):
                white += 1
    return disc, white


def mark_pixel(px, py, size, scale):
    """Straight RGBA of the mark: the gradient disc with its white chevron."""
    disc, white = coverage(px, py, size, scale)
    if disc == 0:
        return (0, 0, 0, 0)
    # Diagonal gradient, measured along the top-left to bottom-right axis of the picture.
    t = min(1.0, max(0.0, ((px + 0.5) + (py + 0.5)) / (2 * size)))
    green = [TOP[i] + (BOTTOM[i] - TOP[i]) * t for i in range(3)]
    w = white / disc
    rgb = [round(g * (1 - w) + 255 * w) for g in green]
    return (rgb[0], rgb[1], rgb[2], round(255 * disc / (SS * SS)))


def over(pixel, background):
    """The pixel laid over an opaque background colour."""
    r, g, b, a = pixel
    k = a / 255
    return tuple(round(c * k + bg * (1 - k)) for c, bg in zip((r, g, b), background)) + (255,)


def silhouette_pixel(px, py, size, scale):
    """One colour: the disc with the chevron cut out, as alpha over white."""
    disc, white = coverage(px, py, size, scale)
    return (255, 255, 255, round(255 * (disc - white) / (SS * SS)))


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


def write_png(path, rows):
    size = len(rows)
    raw = b''.join(b'\x00' + bytes(v for px in row for v in px) for row in rows)
    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)  # 8-bit RGBA
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', header))
        f.write(chunk(b'IDAT', zlib.compress(raw, 9)))
        f.write(chunk(b'IEND', b''))


# name: (size in pixels, share of the picture the mark spans, how a pixel is drawn)
PICTURES = {
    'talvik-mark.png': (256, 1.0, mark_pixel),
    'app-icon.png': (1024, 0.8, lambda *a: over(mark_pixel(*a), WHITE)),
    # The adaptive icon is 108 dp across; only the middle 66 dp circle is sure to be seen.
    'adaptive-icon.png': (1024, 0.58, mark_pixel),
    'adaptive-icon-monochrome.png': (1024, 0.58, silhouette_pixel),
    'splash-icon.png': (512, 1.0, mark_pixel),
}


def main():
    root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
    for name, (size, scale, draw) in PICTURES.items():
        out = os.path.join(root, 'src', 'asstes', name)
        rows = [[draw(x, y, size, scale) for x in range(size)] for y in range(size)]
        write_png(out, rows)
        print('wrote', out)


if __name__ == '__main__':
    main()

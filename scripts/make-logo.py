#!/usr/bin/env python3
"""Draws the app's round logo mark (src/asstes/talvik-mark.png).

A green disc with a diagonal gradient and a white upward chevron over a short stem.
Pure standard library: shapes are tested per sample, anti-aliased by supersampling,
and the PNG is written with zlib + struct.
"""
import math
import os
import struct
import zlib

SIZE = 256
SS = 4  # samples per pixel along each axis
TOP = (0x00, 0xD0, 0x9C)  # gradient start, top left
BOTTOM = (0x00, 0xA5, 0x7A)  # gradient end, bottom right

# Shapes in unit coordinates: (0, 0) top left, (1, 1) bottom right.
RADIUS = 0.5
STROKE = 0.075  # half width of the white strokes
CHEVRON = [(0.28, 0.56), (0.5, 0.34), (0.72, 0.56)]
STEM = [(0.5, 0.40), (0.5, 0.74)]


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)
    t = max(0.0, min(1.0, t))
    cx, cy = ax + t * dx, ay + t * dy
    return math.hypot(px - cx, py - cy)


def in_mark(x, y):
    """True when the sample lies on the white chevron or its stem (round caps and joins)."""
    for (ax, ay), (bx, by) in zip(CHEVRON, CHEVRON[1:]):
        if seg_dist(x, y, ax, ay, bx, by) <= STROKE:
            return True
    (ax, ay), (bx, by) = STEM
    return seg_dist(x, y, ax, ay, bx, by) <= STROKE


def pixel(px, py):
    """Premultiplied coverage of the disc and the mark, then straight RGBA."""
    disc = 0
    white = 0
    for sy in range(SS):
        for sx in range(SS):
            x = (px + (sx + 0.5) / SS) / SIZE
            y = (py + (sy + 0.5) / SS) / SIZE
            if math.hypot(x - 0.5, y - 0.5) > RADIUS:
                continue
            disc += 1
            if in_mark(x, y):
                white += 1
    n = SS * SS
    if disc == 0:
        return (0, 0, 0, 0)
    # Diagonal gradient, measured along the top-left to bottom-right axis.
    t = min(1.0, max(0.0, ((px + 0.5) + (py + 0.5)) / (2 * SIZE)))
    green = [TOP[i] + (BOTTOM[i] - TOP[i]) * t for i in range(3)]
    w = white / disc
    rgb = [round(g * (1 - w) + 255 * w) for g in green]
    return (rgb[0], rgb[1], rgb[2], round(255 * disc / n))


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


def write_png(path, rows):
    raw = b''.join(b'\x00' + bytes(v for px in row for v in px) for row in rows)
    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)  # 8-bit RGBA
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', header))
        f.write(chunk(b'IDAT', zlib.compress(raw, 9)))
        f.write(chunk(b'IEND', b''))


def main():
    root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
    out = os.path.join(root, 'src', 'asstes', 'talvik-mark.png')
    rows = [[pixel(x, y) for x in range(SIZE)] for y in range(SIZE)]
    write_png(out, rows)
    print('wrote', out)


if __name__ == '__main__':
    main()

#!/usr/bin/env python3
"""Draws the app's bundled icons, the loyalty card picture and the build logos.

Pure Python (zlib + struct), so it runs anywhere without an imaging library:

    python3 scripts/draw-assets.py            # writes into assets/

Shapes are filled row by row as exact spans on a grid SS times finer than the
output, then averaged down, which gives clean anti-aliased edges. Icons are
designed on a 24-unit grid and drawn as a single dark glyph on transparency so
that image views can tint them; logos are 256x256 colour emblems (the network's start logo
is 4:3, the shape of the box it is drawn in), and the colourful feature icons keep their own
colours on transparency.
"""

import math
import os
import struct
import sys
import zlib

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OUT = os.path.join(ROOT, 'assets')

SS = 4  # samples per output pixel along each axis
ICON_PX = 96
ICON_COLOUR = (0x1E, 0x29, 0x3B)


# ---------------------------------------------------------------- rasteriser


class Layer:
    """A 1-bit coverage mask at SS-times resolution; `unit` maps design units to samples."""

    def __init__(self, px, design, px_h=None):
        self.n = px * SS
        self.px = px
        self.px_h = px_h or px
        self.unit = self.n / design
        self.rows = [bytearray(self.n) for _ in range(self.px_h * SS)]

    # Every shape is reduced to "for sample row j, which x interval(s) are inside".
    def _paint(self, y0, y1, spans_at, value):
        u = self.unit
        j0 = max(0, int(math.floor(y0 * u - 0.5)))
        j1 = min(len(self.rows) - 1, int(math.ceil(y1 * u + 0.5)))
        fill = b'\x01' if value else b'\x00'
        for j in range(j0, j1 + 1):
            y = (j + 0.5) / u
            row = self.rows[j]
            for a, b in spans_at(y):
                i0 = max(0, int(math.ceil(a * u - 0.5)))
                i1 = min(self.n - 1, int(math.floor(b * u - 0.5)))
                if i1 >= i0:
                    row[i0 : i1 + 1] = fill * (i1 - i0 + 1)

    # -- primitives (design units); `cut=True` erases instead of filling

    def circle(self, cx, cy, r, cut=False):
        def spans(y):
            d = r * r - (y - cy) ** 2
            if d < 0:
                return ()
            h = math.sqrt(d)
            return ((cx - h, cx + h),)

        self._paint(cy - r, cy + r, spans, not cut)

    def ring(self, cx, cy, r, w, cut=False):
        ri = r - w

        def spans(y):
            d = r * r - (y - cy) ** 2
            if d < 0:
                return ()
            h = math.sqrt(d)
            di = ri * ri - (y - cy) ** 2
            if di <= 0:
                return ((cx - h, cx + h),)
            hi = math.sqrt(di)
            return ((cx - h, cx - hi), (cx + hi, cx + h))

        self._paint(cy - r, cy + r, spans, not cut)

    def rect(self, x0, y0, x1, y1, r=0.0, cut=False):
        r = min(r, (x1 - x0) / 2, (y1 - y0) / 2)

        def spans(y):
            if y < y0 or y > y1:
                return ()
            inset = 0.0
            if r > 0:
                dy = max(y0 + r - y, y - (y1 - r), 0.0)
                if dy > 0:
                    inset = r - math.sqrt(max(r * r - dy * dy, 0.0))
            return ((x0 + inset, x1 - inset),)

        self._paint(y0, y1, spans, not cut)

    def frame(self, x0, y0, x1, y1, w, r=0.0):
        """An outlined rounded rectangle of stroke width w."""
        self.rect(x0, y0, x1, y1, r)
        self.rect(x0 + w, y0 + w, x1 - w, y1 - w, max(r - w, 0), cut=True)

    def poly(self, pts, cut=False):
        edges = list(zip(pts, pts[1:] + pts[:1]))
        ys = [p[1] for p in pts]

        def spans(y):
            xs = []
            for (ax, ay), (bx, by) in edges:
                if (ay <= y < by) or (by <= y < ay):
                    xs.append(ax + (y - ay) * (bx - ax) / (by - ay))
            xs.sort()
            return [(xs[k], xs[k + 1]) for k in range(0, len(xs) - 1, 2)]

        self._paint(min(ys), max(ys), spans, not cut)

    def line(self, x0, y0, x1, y1, w, cut=False, cap=True):
        h = w / 2
        dx, dy = x1 - x0, y1 - y0
        ln = math.hypot(dx, dy) or 1e-9
        nx, ny = -dy / ln * h, dx / ln * h
        self.poly([(x0 + nx, y0 + ny), (x1 + nx, y1 + ny), (x1 - nx, y1 - ny), (x0 - nx, y0 - ny)], cut)
        if cap:
            self.circle(x0, y0, h, cut)
            self.circle(x1, y1, h, cut)

    def path(self, pts, w, cut=False, closed=False):
        seq = pts + pts[:1] if closed else pts
        for a, b in zip(seq, seq[1:]):
            self.line(a[0], a[1], b[0], b[1], w, cut)

    def arc(self, cx, cy, r, a0, a1, w, cut=False):
        """Stroke along a circle from angle a0 to a1 (degrees, 0 = east, clockwise on screen)."""
        steps = max(8, int(abs(a1 - a0) / 6))
        pts = []
        for k in range(steps + 1):
            a = math.radians(a0 + (a1 - a0) * k / steps)
            pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
        self.path(pts, w, cut)

    def star(self, cx, cy, ro, ri, n=5, rot=-90, cut=False):
        pts = []
        for k in range(2 * n):
            a = math.radians(rot + k * 180 / n)
            rr = ro if k % 2 == 0 else ri
            pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
        self.poly(pts, cut)

    def clip(self, other):
        """Keeps only what also lies inside `other` (a layer of the same size)."""
        for j, (a, b) in enumerate(zip(self.rows, other.rows)):
            both = int.from_bytes(a, 'big') & int.from_bytes(b, 'big')
            self.rows[j] = bytearray(both.to_bytes(len(a), 'big'))

    def coverage(self):
        """Averages the samples down to one 0..1 value per output pixel."""
        out = []
        norm = 1.0 / (SS * SS)
        for py in range(self.px_h):
            rows = self.rows[py * SS : (py + 1) * SS]
            acc = [0] * self.px
            for row in rows:
                for px in range(self.px):
                    acc[px] += sum(row[px * SS : (px + 1) * SS])
            out.append([a * norm for a in acc])
        return out


class Picture:
    """Straight-alpha RGBA image built by laying coloured layers over each other."""

    def __init__(self, w, h, background=None):
        self.w, self.h = w, h
        bg = background or (0, 0, 0, 0)
        self.px = [[list(bg) for _ in range(w)] for _ in range(h)]

    def over(self, layer, colour, opacity=1.0):
        cov = layer.coverage()
        cr, cg, cb = colour
        for y in range(self.h):
            crow = cov[y]
            prow = self.px[y]
            for x in range(self.w):
                a = crow[x] * opacity
                if a <= 0:
                    continue
                p = prow[x]
                da = p[3] / 255.0
                oa = a + da * (1 - a)
                if oa <= 0:
                    continue
                for k, c in enumerate((cr, cg, cb)):
                    p[k] = (c * a + p[k] * da * (1 - a)) / oa
                p[3] = oa * 255.0

    def gradient(self, top, bottom):
        for y in range(self.h):
            t = y / max(self.h - 1, 1)
            c = [top[k] + (bottom[k] - top[k]) * t for k in range(3)]
            for x in range(self.w):
                self.px[y][x] = [c[0], c[1], c[2], 255.0]

    def rgba_rows(self):
        for row in self.px:
            yield bytes(max(0, min(255, int(round(v)))) for p in row for v in p)


def write_png(path, pic):
    raw = b''.join(b'\x00' + r for r in pic.rgba_rows())

    def chunk(tag, data):
        body = tag + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', pic.w, pic.h, 8, 6, 0, 0, 0)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)


# ------------------------------------------------------------- JPEG encoder
# Baseline, 4:4:4, standard tables: enough for one opaque photo-like picture.

ZIGZAG = [
    0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
    28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61,
    54, 47, 55, 62, 63,
]
Q_LUMA = [
    16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29,
    51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120,
    101, 72, 92, 95, 98, 112, 100, 103, 99,
]
Q_CHROMA = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66,
            99, 99, 99, 99, 99, 99] + [99] * 32
DC_L_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
DC_L_VALS = list(range(12))
DC_C_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0]
DC_C_VALS = list(range(12))
AC_L_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7D]
AC_L_VALS = bytes.fromhex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738'
    '393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5'
    'a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa'
)
AC_C_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77]
AC_C_VALS = bytes.fromhex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a353637'
    '38393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3'
    'a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa'
)


def huff_codes(bits, vals):
    codes, code, k = {}, 0, 0
    for length in range(1, 17):
        for _ in range(bits[length - 1]):
            codes[vals[k]] = (code, length)
            code += 1
            k += 1
        code <<= 1
    return codes


def scaled_table(base, quality):
    s = 5000 / quality if quality < 50 else 200 - 2 * quality
    return [max(1, min(255, (q * s + 50) // 100)) for q in base]


COS = [[math.cos((2 * x + 1) * u * math.pi / 16) for x in range(8)] for u in range(8)]


def fdct(block):
    out = [0.0] * 64
    for v in range(8):
        cv = math.sqrt(0.5) if v == 0 else 1.0
        for u in range(8):
            cu = math.sqrt(0.5) if u == 0 else 1.0
            s = 0.0
            for y in range(8):
                cy = COS[v][y]
                row = block[y * 8 : y * 8 + 8]
                cux = COS[u]
                s += cy * (row[0] * cux[0] + row[1] * cux[1] + row[2] * cux[2] + row[3] * cux[3]
                           + row[4] * cux[4] + row[5] * cux[5] + row[6] * cux[6] + row[7] * cux[7])
            out[v * 8 + u] = 0.25 * cu * cv * s
    return out


class BitWriter:
    def __init__(self):
        self.out = bytearray()
        self.acc = 0
        self.n = 0

    def put(self, code, length):
        self.acc = (self.acc << length) | code
        self.n += length
        while self.n >= 8:
            self.n -= 8
            byte = (self.acc >> self.n) & 0xFF
            self.out.append(byte)
            if byte == 0xFF:
                self.out.append(0)
        self.acc &= (1 << self.n) - 1

    def flush(self):
        if self.n:
            self.put((1 << (8 - self.n)) - 1, 8 - self.n)


def magnitude(v):
    if v == 0:
        return 0, 0
    size = abs(v).bit_length()
    return size, (v if v > 0 else v + (1 << size) - 1)


def write_jpeg(path, pic, quality=90):
    w, h = pic.w, pic.h
    ql, qc = scaled_table(Q_LUMA, quality), scaled_table(Q_CHROMA, quality)
    dcl, acl = huff_codes(DC_L_BITS, DC_L_VALS), huff_codes(AC_L_BITS, AC_L_VALS)
    dcc, acc = huff_codes(DC_C_BITS, DC_C_VALS), huff_codes(AC_C_BITS, AC_C_VALS)
    planes = [[[0.0] * w for _ in range(h)] for _ in range(3)]
    for y in range(h):
        for x in range(w):
            r, g, b, a = pic.px[y][x]
            a /= 255.0  # flatten onto white: JPEG has no transparency
            r, g, b = r * a + 255 * (1 - a), g * a + 255 * (1 - a), b * a + 255 * (1 - a)
            planes[0][y][x] = 0.299 * r + 0.587 * g + 0.114 * b - 128
            planes[1][y][x] = -0.168736 * r - 0.331264 * g + 0.5 * b
            planes[2][y][x] = 0.5 * r - 0.418688 * g - 0.081312 * b
    bw = BitWriter()
    prev = [0, 0, 0]
    tables = [(ql, dcl, acl), (qc, dcc, acc), (qc, dcc, acc)]
    for by in range(0, h, 8):
        for bx in range(0, w, 8):
            for c in range(3):
                plane = planes[c]
                block = [plane[min(by + j, h - 1)][min(bx + i, w - 1)] for j in range(8) for i in range(8)]
                q, dc_codes, ac_codes = tables[c]
                coef = fdct(block)
                zz = [int(round(coef[ZIGZAG[k]] / q[ZIGZAG[k]])) for k in range(64)]
                diff = zz[0] - prev[c]
                prev[c] = zz[0]
                size, bits = magnitude(diff)
                bw.put(*dc_codes[size])
                if size:
                    bw.put(bits, size)
                run = 0
                for k in range(1, 64):
                    v = zz[k]
                    if v == 0:
                        run += 1
                        continue
                    while run > 15:
                        bw.put(*ac_codes[0xF0])
                        run -= 16
                    size, bits = magnitude(v)
                    bw.put(*ac_codes[(run << 4) | size])
                    bw.put(bits, size)
                    run = 0
                if run:
                    bw.put(*ac_codes[0x00])
    bw.flush()

    def seg(marker, data):
        return struct.pack('>BBH', 0xFF, marker, len(data) + 2) + data

    out = bytearray(b'\xff\xd8')
    out += seg(0xE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    for tid, q in ((0, ql), (1, qc)):
        out += seg(0xDB, bytes([tid]) + bytes(q[ZIGZAG[k]] for k in range(64)))
    comps = b''.join(bytes([cid, 0x11, 0 if cid == 1 else 1]) for cid in (1, 2, 3))
    out += seg(0xC0, struct.pack('>BHHB', 8, h, w, 3) + comps)
    for cls_id, bits, vals in ((0x00, DC_L_BITS, DC_L_VALS), (0x10, AC_L_BITS, AC_L_VALS),
                               (0x01, DC_C_BITS, DC_C_VALS), (0x11, AC_C_BITS, AC_C_VALS)):
        out += seg(0xC4, bytes([cls_id]) + bytes(bits) + bytes(vals))
    out += seg(0xDA, bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]))
    out += bw.out
    out += b'\xff\xd9'
    with open(path, 'wb') as f:
        f.write(out)


# ---------------------------------------------------------------- the icons

ICONS = {}


def icon(*names):
    def register(fn):
        for name in names:
            ICONS[name] = fn
        return fn

    return register


S = 2.0  # standard stroke width in design units


def arrow_right(g, x0, x1, y, head=4.5):
    g.line(x0, y, x1, y, S)
    g.path([(x1 - head, y - head), (x1, y), (x1 - head, y + head)], S)


@icon('exit')
def _exit(g):
    g.path([(13, 4), (5, 4), (5, 20), (13, 20)], S)
    arrow_right(g, 10, 20, 12, 4)


@icon('enter')
def _enter(g):
    g.path([(11, 4), (19, 4), (19, 20), (11, 20)], S)
    arrow_right(g, 3, 14, 12, 4)


def envelope(g, x0=3, y0=5.5, x1=21, y1=18.5):
    g.frame(x0, y0, x1, y1, S, 2)
    mx = (x0 + x1) / 2
    g.path([(x0 + 1.5, y0 + 2), (mx, y0 + 7.5), (x1 - 1.5, y0 + 2)], S)


@icon('email', 'mail')
def _email(g):
    envelope(g)


@icon('envelope-forward')
def _envelope_forward(g):
    envelope(g, 2, 4, 18, 16)
    g.rect(12, 13, 24, 24, cut=True)
    arrow_right(g, 13.5, 21.5, 18.5, 3.5)


def person(g, filled=False, cx=12, top=0.0):
    if filled:
        g.circle(cx, 8 + top, 4)
        g.rect(cx - 8, 14.5 + top, cx + 8, 21 + top, 4)
    else:
        g.ring(cx, 8 + top, 4, S)
        g.frame(cx - 8, 14.5 + top, cx + 8, 22 + top, S, 4)
        g.rect(cx - 9, 21 + top, cx + 9, 23 + top, cut=True)
        g.line(cx - 7, 20.5 + top, cx + 7, 20.5 + top, S, cap=True)


@icon('profile')
def _profile(g):
    person(g)


@icon('profile_filled')
def _profile_filled(g):
    person(g, True)


@icon('notification')
def _notification(g):
    g.circle(12, 10.5, 6.5)
    g.rect(5.5, 10.5, 18.5, 17)
    g.rect(3.5, 16, 20.5, 18, 1)
    g.circle(12, 10.5, 4.5, cut=True)
    g.rect(7.5, 10.5, 16.5, 16, cut=True)
    g.circle(12, 20.5, 2)
    g.circle(12, 3.5, 1.3)


def sheet(g, fold=True, x0=5, y0=3, x1=19, y1=21):
    g.frame(x0, y0, x1, y1, S, 1.5)
    if fold:
        g.poly([(x1 - 5, y0), (x1 + 1, y0), (x1 + 1, y0 + 6)], cut=True)
        g.path([(x1 - 5, y0 + 1), (x1 - 5, y0 + 5), (x1 - 1, y0 + 5)], S)
        g.line(x1 - 5, y0 + 1, x1 - 1, y0 + 5, S)


@icon('document')
def _document(g):
    sheet(g)
    for y in (11, 14.5, 18):
        g.line(8.5, y, 15.5, y, 1.6)


@icon('paperwork')
def _paperwork(g):
    g.frame(7, 2, 21, 18, 1.6, 1.5)
    g.rect(3, 6, 17, 22, 1.5)
    g.rect(4.8, 7.8, 15.2, 20.2, 0.5, cut=True)
    for y in (11, 14, 17):
        g.line(7, y, 13, y, 1.4)


@icon('drive_file')
def _drive_file(g):
    sheet(g)
    g.poly([(8, 18), (11, 13), (13, 16), (14.5, 14.5), (16.5, 18)])


@icon('dev')
def _dev(g):
    g.path([(8, 7), (3, 12), (8, 17)], S)
    g.path([(16, 7), (21, 12), (16, 17)], S)
    g.line(13.5, 5, 10.5, 19, S)


@icon('employee-payroll')
def _employee_payroll(g):
    # A pay slip: a sheet with a coin on it.
    g.rect(4, 3, 20, 21, 1.5)
    g.circle(12, 10, 4, cut=True)
    g.line(7, 17, 17, 17, S, cut=True)


@icon('employee-perks')
def _employee_perks(g):
    # A gift box with its ribbon.
    g.rect(4, 10, 20, 21, 1)
    g.line(12, 10, 12, 21, S, cut=True)
    g.rect(3, 7, 21, 10)
    g.circle(9.5, 5, 2.2)
    g.circle(14.5, 5, 2.2)


@icon('employee-newsletter')
def _employee_newsletter(g):
    # A folded news page with its columns.
    g.rect(3, 4, 21, 20, 1.5)
    g.rect(5.5, 6.5, 11.5, 12, cut=True)
    for y in (8, 11, 14.5, 17.5):
        g.line(13.5 if y < 13 else 5.5, y, 18.5, y, 1.4, cut=True)


@icon('menu')
def _menu(g):
    for y in (6, 12, 18):
        g.line(4, y, 20, y, S)


@icon('chevron')
def _chevron(g):
    g.path([(9, 5), (16, 12), (9, 19)], 2.4)


@icon('back')
def _back(g):
    g.path([(15, 5), (8, 12), (15, 19)], 2.4)


@icon('arrow_back')
def _arrow_back(g):
    g.line(5, 12, 20, 12, S)
    g.path([(11, 6), (5, 12), (11, 18)], S)


@icon('expand')
def _expand(g):
    g.path([(5, 9), (12, 16), (19, 9)], 2.4)


@icon('glovebox')
def _glovebox(g):
    g.frame(3, 6, 21, 19, S, 2.5)
    g.line(3, 10, 21, 10, S)
    g.rect(9, 12, 15, 14.5, 1)


@icon('exclamation')
def _exclamation(g):
    g.ring(12, 12, 10, S)
    g.line(12, 7, 12, 13, 2.4)
    g.circle(12, 17, 1.4)


@icon('tca')
def _tca(g):
    # service shield with a spanner: trusted care programme
    g.poly([(12, 2), (20, 5), (20, 11), (12, 22), (4, 11), (4, 5)])
    g.poly([(12, 4.4), (18, 6.6), (18, 11), (12, 19.2), (6, 11), (6, 6.6)], cut=True)
    g.line(9.5, 14.5, 14, 10, 2)
    g.ring(14.8, 9.2, 2.4, 1.5)
    g.rect(15.5, 6, 18, 8.5, cut=True)


def car_side(g, y=0.0):
    g.poly([(2.5, 15 + y), (2.5, 11.5 + y), (5, 10.5 + y), (8, 6.5 + y), (15.5, 6.5 + y), (19, 10.5 + y),
            (21.5, 11.5 + y), (21.5, 15 + y)])
    g.poly([(9, 8.3 + y), (11.5, 8.3 + y), (11.5, 10.5 + y), (7.3, 10.5 + y)], cut=True)
    g.poly([(13, 8.3 + y), (15, 8.3 + y), (16.8, 10.5 + y), (13, 10.5 + y)], cut=True)
    for cx in (7, 17):
        g.circle(cx, 16 + y, 3.4, cut=True)
        g.circle(cx, 16 + y, 2.4)


@icon('car')
def _car(g):
    car_side(g)


@icon('car-wash')
def _car_wash(g):
    car_side(g, 4)
    for x in (7, 12, 17):
        g.circle(x, 5.2, 1.6)
        g.poly([(x - 1.45, 4.6), (x, 1.6), (x + 1.45, 4.6)])


@icon('aftermarket')
def _aftermarket(g):
    car_side(g, 2)
    g.circle(19, 5, 4.5, cut=True)
    g.line(19, 2, 19, 8, 1.6)
    g.line(16, 5, 22, 5, 1.6)


@icon('link')
def _link(g):
    g.frame(2, 8, 13, 16, S, 4)
    g.frame(11, 8, 22, 16, S, 4)
    g.rect(10.5, 7, 13.5, 10.5, cut=True)
    g.rect(10.5, 13.5, 13.5, 17, cut=True)
    g.line(8, 12, 16, 12, S)


@icon('checkmark')
def _checkmark(g):
    g.path([(4.5, 12.5), (9.5, 17.5), (19.5, 6.5)], 2.6)


@icon('radio_button_unchecked')
def _radio_button_unchecked(g):
    g.ring(12, 12, 10, S)


@icon('radio_button_checked')
def _radio_button_checked(g):
    g.ring(12, 12, 10, S)
    g.circle(12, 12, 5)


@icon('checked')
def _checked(g):
    # a tick in a filled disc
    g.circle(12, 12, 10)
    g.path([(7, 12.5), (10.5, 16), (17, 8.5)], 2.4, cut=True)


@icon('discount')
def _discount(g):
    # price tag with a percent sign
    g.poly([(3, 3), (12, 3), (21, 12), (12, 21), (3, 12)])
    g.circle(7.5, 7.5, 1.6, cut=True)
    g.line(9.5, 15, 15, 9.5, 1.4, cut=True)
    g.circle(10.5, 10.5, 1.2, cut=True)
    g.circle(14, 14, 1.2, cut=True)


@icon('special')
def _special(g):
    g.star(12, 12, 10, 6.5, n=8, rot=-90)
    g.line(8, 12, 16, 12, 1.6, cut=True)
    g.line(12, 8, 12, 16, 1.6, cut=True)


def arc_arrow(g, cx, cy, r, a0, a1, w, head=3.2):
    """A clockwise arc ending in a filled arrowhead."""
    g.arc(cx, cy, r, a0, a1 - 8, w)
    e = math.radians(a1)
    tx, ty = -math.sin(e), math.cos(e)
    px, py = cx + r * math.cos(e), cy + r * math.sin(e)
    nx, ny = math.cos(e), math.sin(e)
    g.poly([(px + tx * head, py + ty * head), (px - tx * head * 0.4 + nx * head, py - ty * head * 0.4 + ny * head),
            (px - tx * head * 0.4 - nx * head, py - ty * head * 0.4 - ny * head)])


@icon('i360')
def _i360(g):
    arc_arrow(g, 12, 12, 9, 200, 330, S)
    arc_arrow(g, 12, 12, 9, 20, 150, S)
    g.circle(12, 7.8, 1.4)
    g.line(12, 11, 12, 16.5, 2)


@icon('quillark')
def _quillark(g):
    # quill pen over a signing line
    g.poly([(20, 3), (10, 10), (7, 17), (14, 13.5)])
    g.line(7, 17, 9.5, 12.5, 1, cut=True)
    g.line(3.5, 20.5, 20.5, 20.5, 1.6)


@icon('maintenance')
def _maintenance(g):
    # spanner
    g.line(5, 19, 14, 10, 3)
    g.circle(16, 8, 5)
    g.poly([(15.5, 2), (22, 2), (22, 8.5), (18.5, 8.5), (15.5, 5.5)], cut=True)
    g.circle(16, 8, 1.5, cut=True)


@icon('plus')
def _plus(g):
    g.line(12, 4, 12, 20, 2.4)
    g.line(4, 12, 20, 12, 2.4)


@icon('close')
def _close(g):
    g.line(5.5, 5.5, 18.5, 18.5, 2.4)
    g.line(18.5, 5.5, 5.5, 18.5, 2.4)


def bin_body(g, lid_open=False):
    g.poly([(6, 8), (18, 8), (17, 21), (7, 21)])
    g.poly([(8, 10), (16, 10), (15.2, 19), (8.8, 19)], cut=True)
    g.line(10.5, 11.5, 10.6, 17.5, 1.3)
    g.line(13.5, 11.5, 13.4, 17.5, 1.3)
    if lid_open:
        g.line(4.5, 5.5, 18.5, 3, S)
        g.line(10, 4.5, 14, 3.8, 3)
    else:
        g.line(4, 6, 20, 6, S)
        g.rect(9.5, 3, 14.5, 6, 1)


@icon('bin')
def _bin(g):
    bin_body(g)


@icon('trash')
def _trash(g):
    bin_body(g, True)


@icon('video')
def _video(g):
    g.rect(2.5, 6, 16, 18, 2)
    g.poly([(16, 11), (21.5, 7), (21.5, 17), (16, 13)])


@icon('pin', 'place')
def _pin(g):
    g.circle(12, 9.5, 7)
    g.poly([(5.6, 12.2), (18.4, 12.2), (12, 22)])
    g.circle(12, 9.5, 2.8, cut=True)


def calendar(g):
    g.frame(3, 5, 21, 21, S, 2)
    g.rect(3, 5, 21, 10, 2)
    g.line(8, 2.5, 8, 6.5, S)
    g.line(16, 2.5, 16, 6.5, S)


@icon('schedule')
def _schedule(g):
    g.ring(12, 12, 10, S)
    g.line(12, 6.5, 12, 12, S)
    g.line(12, 12, 16, 14.5, S)


@icon('calendar-plus')
def _calendar_plus(g):
    calendar(g)
    g.line(12, 12.5, 12, 18.5, S)
    g.line(9, 15.5, 15, 15.5, S)


@icon('mobile')
def _mobile(g):
    g.frame(6, 2, 18, 22, S, 2.5)
    g.line(10, 18.5, 14, 18.5, 1.6)


@icon('website')
def _website(g):
    g.frame(2, 4, 22, 20, S, 2)
    g.rect(2, 4, 22, 8.5, 2)
    g.circle(5, 6.2, 0.9, cut=True)
    g.circle(7.8, 6.2, 0.9, cut=True)


@icon('public')
def _public(g):
    g.ring(12, 12, 10, S)
    g.line(2.5, 12, 21.5, 12, 1.6)
    g.arc(12, 12, 10, -90, 90, 1.6)  # keeps the rim even where the meridians join
    g.poly([(12, 2), (12, 22)] + [(12 + 4.3 * math.cos(math.radians(a)), 12 + 10 * math.sin(math.radians(a)))
                                  for a in range(90, -91, -15)])
    g.poly([(12 + 2.7 * math.cos(math.radians(a)), 12 + 8.6 * math.sin(math.radians(a)))
            for a in range(-90, 91, 15)] + [(12, 20.6), (12, 3.4)], cut=True)
    g.poly([(12 - 4.3 * math.cos(math.radians(a)), 12 + 10 * math.sin(math.radians(a))) for a in range(-90, 91, 15)]
           + [(12, 22), (12, 2)])
    g.poly([(12 - 2.7 * math.cos(math.radians(a)), 12 + 8.6 * math.sin(math.radians(a)))
            for a in range(-90, 91, 15)], cut=True)
    g.line(2.5, 12, 21.5, 12, 1.6)


@icon('refresh')
def _refresh(g):
    g.arc(12, 12, 7.5, -40, 260, S)
    g.poly([(19.5, 3.5), (20.5, 10.5), (13.8, 8.6)])


@icon('warranty', 'gpp_good')
def _warranty(g):
    g.poly([(12, 2), (20.5, 5.2), (20.5, 11), (12, 22), (3.5, 11), (3.5, 5.2)])
    g.path([(8, 12), (11, 15), (16.5, 9)], 2.2, cut=True)


@icon('attachment')
def _attachment(g):
    g.arc(12, 7, 4, 180, 360, 1.8)
    g.line(8, 7, 8, 16, 1.8)
    g.line(16, 7, 16, 15, 1.8)
    g.arc(11, 16, 3, 0, 180, 1.8)
    g.line(14, 8, 14, 16, 1.8)
    g.arc(12, 16, 4, 0, 180, 1.8)
    g.rect(13, 14.9, 15, 17, cut=True)
    g.line(16, 7, 16, 16, 1.8)
    g.line(12, 8, 12, 14, 1.8)


@icon('badge')
def _badge(g):
    g.star(12, 9, 7.5, 5.8, n=12)
    g.poly([(7.5, 14), (5.5, 22), (9, 20), (11, 22.5), (12, 15)])
    g.poly([(16.5, 14), (18.5, 22), (15, 20), (13, 22.5), (12, 15)])
    g.star(12, 9, 3.2, 1.4, n=5, cut=True)


@icon('inventory')
def _inventory(g):
    g.frame(3, 9, 21, 21, S, 1)
    g.rect(2, 4, 22, 9.5, 1)
    g.rect(9, 12, 15, 14, 1)


@icon('filter')
def _filter(g):
    g.poly([(3, 4), (21, 4), (14, 12.5), (14, 19), (10, 21), (10, 12.5)])


@icon('sort')
def _sort(g):
    g.line(4, 6, 20, 6, S)
    g.line(4, 12, 15, 12, S)
    g.line(4, 18, 10, 18, S)


@icon('photo')
def _photo(g):
    g.rect(2, 6, 22, 20, 2.5)
    g.rect(7, 3.5, 13, 7, 1)
    g.circle(12, 13, 5, cut=True)
    g.circle(12, 13, 3)


@icon('image')
def _image(g):
    g.frame(3, 3, 21, 21, S, 2)
    g.poly([(6, 18), (10, 12), (13, 16), (15, 13.5), (18, 18)])
    g.circle(15.5, 8, 1.8)


@icon('search')
def _search(g):
    g.ring(10, 10, 7, 2.2)
    g.line(15, 15, 20.5, 20.5, 2.6)


@icon('edit')
def _edit(g):
    g.line(5.5, 18.5, 17, 7, 3.5, cap=False)
    g.poly([(3, 21), (3.7, 16.7), (7.3, 20.3)])
    g.line(18.2, 5.8, 19.5, 4.5, 3.5)
    g.line(16.3, 7.7, 16.8, 7.2, 4.5, cut=True, cap=False)


@icon('share')
def _share(g):
    g.circle(17.5, 5.5, 3)
    g.circle(6, 12, 3)
    g.circle(17.5, 18.5, 3)
    g.line(6, 12, 17.5, 5.5, 1.8)
    g.line(6, 12, 17.5, 18.5, 1.8)


@icon('giftcard')
def _giftcard(g):
    g.frame(3, 6, 21, 19, S, 2)
    g.line(3, 11, 21, 11, 1.6)
    g.line(10, 6, 10, 19, 1.6)
    g.circle(8, 5.5, 2.2)
    g.circle(12, 5.5, 2.2)
    g.circle(8, 5.5, 1.0, cut=True)
    g.circle(12, 5.5, 1.0, cut=True)


@icon('stamp')
def _stamp(g):
    g.rect(9, 3, 15, 11, 2)
    g.rect(7, 11, 17, 14, 1)
    g.rect(4, 14, 20, 18, 1.5)
    g.line(4, 21, 20, 21, 1.6)


@icon('upload')
def _upload(g):
    g.line(12, 4, 12, 15, S)
    g.path([(7, 9), (12, 4), (17, 9)], S)
    g.path([(4, 15), (4, 20), (20, 20), (20, 15)], S)


@icon('send')
def _send(g):
    g.poly([(2.5, 3.5), (22, 12), (2.5, 20.5), (4.5, 13), (13, 12), (4.5, 11)])


@icon('loyalty')
def _loyalty(g):
    g.poly([(3, 3), (12, 3), (21, 12), (12, 21), (3, 12)])
    g.circle(7.5, 7.5, 1.6, cut=True)
    # heart
    g.circle(10.6, 11.5, 2.1, cut=True)
    g.circle(13.6, 11.5, 2.1, cut=True)
    g.poly([(8.7, 12.5), (15.5, 12.5), (12.1, 16.5)], cut=True)


@icon('more')
def _more(g):
    for x in (5, 12, 19):
        g.circle(x, 12, 2.2)


def handset(g):
    g.poly([(5.2, 3), (8.6, 3), (10, 7.5), (7.8, 9.5), (14.5, 16.2), (16.5, 14), (21, 15.4), (21, 18.8),
            (18.8, 21), (17, 21), (3, 7), (3, 5.2)])


@icon('call')
def _call(g):
    handset(g)


@icon('sms')
def _sms(g):
    g.rect(2.5, 3, 21.5, 17, 2.5)
    g.poly([(5.5, 15), (10, 15), (5.5, 21)])
    for x in (7.5, 12, 16.5):
        g.circle(x, 10, 1.4, cut=True)


@icon('finance-insurance')
def _finance_insurance(g):
    g.poly([(12, 2), (20.5, 5.2), (20.5, 11), (12, 22), (3.5, 11), (3.5, 5.2)])
    # dollar sign cut through the shield
    g.arc(12, 9.6, 2.5, 90, 330, 1.5, cut=True)
    g.arc(12, 14.4, 2.5, -90, 150, 1.5, cut=True)
    g.line(12, 5.5, 12, 18.5, 1.4, cut=True)


@icon('business-card')
def _business_card(g):
    g.frame(2, 5, 22, 19, S, 2)
    g.circle(8, 10.5, 2)
    g.rect(4.8, 13.3, 11.2, 16.2, 1.5)
    g.line(14, 10, 19, 10, 1.5)
    g.line(14, 14, 18, 14, 1.5)


@icon('qr')
def _qr(g):
    for x, y in ((3, 3), (14, 3), (3, 14)):
        g.frame(x, y, x + 7, y + 7, 1.6, 0.5)
        g.rect(x + 2.4, y + 2.4, x + 4.6, y + 4.6)
    for x, y in ((14, 14), (18, 14), (16, 16), (14, 18.5), (18.5, 18.5), (12, 12), (12, 16.5), (16.5, 12),
                 (12, 19.5), (19.5, 12), (12, 6), (12, 3), (7, 12), (3, 12)):
        g.rect(x, y, x + 2, y + 2)


@icon('credit-card')
def _credit_card(g):
    g.frame(2, 5, 22, 19, S, 2)
    g.rect(2, 8.5, 22, 11.5)
    g.line(5.5, 15.5, 9.5, 15.5, 1.6)


@icon('fav_star_filled')
def _star(g):
    g.star(12, 12.6, 10, 4.2)


@icon('fav_star')
def _star_outline(g):
    g.star(12, 12.6, 10, 4.2)
    g.star(12, 12.9, 7.0, 2.9, cut=True)


@icon('arrow_outline')
def _arrow_outline(g):
    g.ring(12, 12, 10.5, 1.4)


@icon('arrow_left')
def _arrow_left(g):
    g.path([(15, 5), (8, 12), (15, 19)], 2.6)


@icon('arrow_right')
def _arrow_right(g):
    g.path([(9, 5), (16, 12), (9, 19)], 2.6)


def padlock(g, open_=False):
    g.rect(4.5, 10, 19.5, 21.5, 2)
    g.circle(12, 15, 1.8, cut=True)
    g.line(12, 15, 12, 18, 1.4, cut=True)
    if open_:
        g.arc(15.5, 7, 3.8, 180, 360, S)
        g.line(19.3, 7, 19.3, 8.5, S)
        g.line(11.7, 7, 11.7, 10, S)
    else:
        g.arc(12, 7, 4.2, 180, 360, S)
        g.line(7.8, 7, 7.8, 10, S)
        g.line(16.2, 7, 16.2, 10, S)


@icon('lock-open')
def _lock_open(g):
    padlock(g, True)


@icon('decisiv_logo')
def _decisiv_logo(g):
    # the service-desk partner's mark: a gauge inside a rounded square
    g.rect(2, 2, 22, 22, 5)
    g.arc(12, 14, 6, 180, 360, 2, cut=True)
    g.line(12, 14, 15.5, 9.5, 1.8, cut=True)
    g.circle(12, 14, 1.6, cut=True)


@icon('part-orders')
def _part_orders(g):
    # gear over a shipping box
    g.rect(3, 13, 21, 22, 1)
    g.rect(10.5, 13, 13.5, 16.5, cut=True)
    g.star(12, 7, 6.2, 4.6, n=8, rot=-90)
    g.circle(12, 7, 2, cut=True)


@icon('manage-accounts')
def _manage_accounts(g):
    g.ring(9, 7.5, 4, S)
    g.frame(1.5, 14, 16.5, 22, S, 4)
    g.rect(0, 20.5, 24, 24, cut=True)
    g.line(2.5, 20, 15.5, 20, S)
    g.circle(18.5, 17, 5.5, cut=True)
    g.star(18.5, 17, 4.6, 3.4, n=6, rot=-90)
    g.circle(18.5, 17, 1.4, cut=True)


@icon('admin-panel')
def _admin_panel(g):
    g.poly([(12, 2), (20.5, 5.2), (20.5, 11), (12, 22), (3.5, 11), (3.5, 5.2)])
    g.circle(12, 9.5, 2.6, cut=True)
    g.poly([(7.5, 16.5), (8.5, 13.8), (15.5, 13.8), (16.5, 16.5), (12, 20)], cut=True)


def draw_icon(name, fn):
    g = Layer(ICON_PX, 24)
    fn(g)
    pic = Picture(ICON_PX, ICON_PX)
    pic.over(g, ICON_COLOUR)
    write_png(os.path.join(OUT, f'{name}.png'), pic)


# ----------------------------------------------------- loyalty card picture


def draw_loyalty_card():
    w, h = 640, 400
    pic = Picture(w, h)
    pic.gradient((0xF4, 0xF6, 0xF8), (0xE4, 0xE8, 0xEC))

    def layer():
        return Layer(w, w / 4, h)  # 1 design unit = 4 px; the card area is 160 x 100 units

    def place(lay, colour, opacity=1.0):
        pic.over(lay, colour, opacity)

    # card with a soft shadow
    shadow = layer()
    shadow.rect(16, 16, 146, 94, 7)
    place(shadow, (0x0F, 0x17, 0x2A), 0.18)
    card = layer()
    card.rect(14, 12, 144, 90, 7)
    place(card, (0x0B, 0x4F, 0x6C))
    band = layer()
    band.rect(14, 12, 144, 90, 7)
    band.poly([(14, 12), (100, 12), (60, 90), (14, 90)], cut=True)
    place(band, (0x11, 0x76, 0x8F))
    wave = layer()
    wave.circle(150, 98, 46)
    wave.clip(card)
    place(wave, (0x2E, 0xC4, 0xB6), 0.55)
    chip = layer()
    chip.rect(26, 36, 42, 48, 2)
    place(chip, (0xE9, 0xC4, 0x6A))
    chip_lines = layer()
    chip_lines.line(26, 42, 42, 42, 0.6, cap=False)
    chip_lines.line(34, 36, 34, 48, 0.6, cap=False)
    place(chip_lines, (0xB0, 0x8A, 0x3A))
    star = layer()
    star.star(126, 30, 9, 3.8)
    place(star, (0xFF, 0xFF, 0xFF))
    text = layer()
    for k in range(4):
        text.rect(26 + k * 19, 58, 26 + k * 19 + 15, 62, 1.5)
    text.rect(26, 72, 70, 75, 1.2)
    text.rect(26, 79, 52, 82, 1.2)
    place(text, (0xFF, 0xFF, 0xFF), 0.9)
    write_jpeg(os.path.join(OUT, 'loyaltyCard.jpg'), pic)


# ------------------------------------------------------------- membership page pictures

MEMBERSHIP = [
    # name, width, height (the page's proportions), colours, what the picture shows
    ('vuzavo_rovazuruzu_banner', 621, 132, ((0x0B, 0x1F, 0x3A), (0x1D, 0x4E, 0x89)), 'shield'),
    ('vuzavo_rovazuruzu_1', 640, 200, ((0xE8, 0xEE, 0xF4), (0xC9, 0xD6, 0xE3)), 'car'),
    ('vuzavo_rovazuruzu_2', 568, 196, ((0xEE, 0xEA, 0xE2), (0xD6, 0xCF, 0xC2)), 'wheel'),
    ('vuzavo_rovazuruzu_3', 584, 192, ((0xF1, 0xEC, 0xF6), (0xD9, 0xCF, 0xE6)), 'key'),
    ('vuzavo_rovazuruzu_4', 620, 196, ((0xE6, 0xF2, 0xF1), (0xC4, 0xE0, 0xDD)), 'glass'),
]


def draw_membership_picture(name, w, h, colours, subject):
    pic = Picture(w, h)
    pic.gradient(*colours)
    design = 100.0
    rows = h / w * design  # design units down the picture

    def layer():
        return Layer(w, design, h)

    ink = (0x0B, 0x1F, 0x3A) if subject != 'shield' else (0xF2, 0xB1, 0x34)
    g = layer()
    cy = rows / 2
    if subject == 'shield':
        g.poly([(44, cy - 8), (56, cy - 8), (56, cy + 1), (50, cy + 8), (44, cy + 1)])
        g.line(20, cy, 38, cy, 1.2)
        g.line(62, cy, 80, cy, 1.2)
    elif subject == 'car':
        g.rect(26, cy - 2, 74, cy + 6, 2)
        g.poly([(36, cy - 2), (42, cy - 9), (60, cy - 9), (66, cy - 2)])
        g.circle(36, cy + 7, 4)
        g.circle(64, cy + 7, 4)
    elif subject == 'wheel':
        g.ring(50, cy, 11, 3)
        g.ring(50, cy, 5, 1.5)
        for k in range(5):
            a = math.radians(90 + 72 * k)
            g.line(50 + 5 * math.cos(a), cy + 5 * math.sin(a), 50 + 9 * math.cos(a), cy + 9 * math.sin(a), 1.4)
    elif subject == 'key':
        g.ring(38, cy, 6, 2.5)
        g.line(44, cy, 68, cy, 2.5)
        g.line(62, cy, 62, cy + 5, 2)
        g.line(67, cy, 67, cy + 4, 2)
    else:
        g.poly([(30, cy + 8), (34, cy - 8), (66, cy - 8), (70, cy + 8)])
        g.poly([(33, cy + 6), (36, cy - 6), (64, cy - 6), (67, cy + 6)], cut=True)
        g.line(40, cy + 2, 48, cy - 4, 1.2)
    pic.over(g, ink)
    write_png(os.path.join(OUT, f'{name}.png'), pic)


# ------------------------------------------------------------- build logos


def hexagon(cx, cy, r, rot=0):
    return [(cx + r * math.cos(math.radians(rot + 60 * k)), cy + r * math.sin(math.radians(rot + 60 * k)))
            for k in range(6)]


def logo_demo(over):
    # harbour: navy roundel, lighthouse, waves
    a = over()
    a.circle(50, 50, 46)
    yield a, (0x12, 0x35, 0x6B)
    b = over()
    b.ring(50, 50, 41, 2.5)
    yield b, (0xF2, 0xB1, 0x34)
    c = over()
    c.poly([(45, 30), (55, 30), (58, 66), (42, 66)])
    c.rect(43, 24, 57, 30, 1)
    c.poly([(43, 24), (50, 16), (57, 24)])
    yield c, (0xFF, 0xFF, 0xFF)
    d = over()
    d.rect(42, 40, 58, 45, cut=False)
    d.poly([(43, 24), (57, 24), (56, 27), (44, 27)])
    yield d, (0xD6, 0x3A, 0x2F)
    e = over()
    for k, y in enumerate((70, 78)):
        for x in (30, 50, 70):
            e.arc(x + k * 3, y + 4, 7, -160, -20, 2.6)
    inside = over()
    inside.circle(50, 50, 37.5)
    e.clip(inside)
    e.ring(50, 50, 50, 8.2)
    yield e, (0x7F, 0xC8, 0xF8)


def logo_north(over):
    # north: blue oval with a compass star
    a = over()
    a.circle(50, 50, 47)
    yield a, (0x0B, 0x3D, 0x91)
    b = over()
    b.ring(50, 50, 42, 2)
    yield b, (0xE8, 0xEE, 0xF7)
    c = over()
    c.star(50, 50, 34, 8, n=4)
    yield c, (0xFF, 0xFF, 0xFF)
    d = over()
    d.poly([(50, 16), (56, 44), (50, 50), (44, 44)])
    yield d, (0xE6, 0x39, 0x46)
    e = over()
    e.circle(50, 50, 4)
    yield e, (0x0B, 0x3D, 0x91)


def logo_south(over):
    # trucks: orange hexagon with a bold chevron stack
    a = over()
    a.poly(hexagon(50, 50, 47, 30))
    yield a, (0xE8, 0x6A, 0x1C)
    b = over()
    b.poly(hexagon(50, 50, 40, 30))
    b.poly(hexagon(50, 50, 36, 30), cut=True)
    yield b, (0x2B, 0x2B, 0x2B)
    c = over()
    for y in (28, 44, 60):
        c.path([(28, y), (50, y + 14), (72, y)], 8)
    yield c, (0xFF, 0xFF, 0xFF)


def logo_lac(over):
    # lake: teal shield with mountains reflected in water
    shield = [(50, 4), (90, 14), (88, 52), (50, 96), (12, 52), (10, 14)]
    a = over()
    a.poly(shield)
    yield a, (0x0F, 0x76, 0x6E)
    b = over()
    b.poly([(18, 58), (38, 28), (48, 42), (60, 22), (82, 58)])
    yield b, (0xFF, 0xFF, 0xFF)
    s = over()
    s.poly([(55.5, 28.5), (60, 22), (64.7, 29)])
    yield s, (0xCF, 0xE8, 0xE4)
    c = over()
    for k, y in enumerate((66, 74, 82)):
        c.line(26 + k * 7, y, 74 - k * 7, y, 3.5)
    yield c, (0x99, 0xF6, 0xE4)
    d = over()
    d.circle(30, 28, 5)
    yield d, (0xFA, 0xCC, 0x15)


def logo_network(over):
    # network: purple rounded square with linked nodes
    a = over()
    a.rect(4, 4, 96, 96, 20)
    yield a, (0x5B, 0x21, 0xB6)
    nodes = [(50, 24), (25, 62), (75, 62), (50, 50)]
    b = over()
    for i, j in ((0, 1), (1, 2), (2, 0), (3, 0), (3, 1), (3, 2)):
        b.line(nodes[i][0], nodes[i][1], nodes[j][0], nodes[j][1], 3.5)
    yield b, (0xC4, 0xB5, 0xFD)
    c = over()
    for x, y in nodes[:3]:
        c.circle(x, y, 9)
    c.circle(50, 50, 6)
    yield c, (0xFF, 0xFF, 0xFF)
    d = over()
    d.rect(30, 80, 70, 84, 2)
    yield d, (0xF4, 0x72, 0xB6)


def logo_network_wide(over):
    # the network's start-screen logo, 4:3 like the box the search draws it in (100 x 75 units)
    a = over()
    a.rect(3, 3, 97, 72, 14)
    yield a, (0x5B, 0x21, 0xB6)
    nodes = [(50, 14), (22, 50), (78, 50), (50, 38)]
    b = over()
    for i, j in ((0, 1), (1, 2), (2, 0), (3, 0), (3, 1), (3, 2)):
        b.line(nodes[i][0], nodes[i][1], nodes[j][0], nodes[j][1], 3)
    yield b, (0xC4, 0xB5, 0xFD)
    c = over()
    for x, y in nodes[:3]:
        c.circle(x, y, 7.5)
    c.circle(50, 38, 5)
    yield c, (0xFF, 0xFF, 0xFF)
    d = over()
    d.rect(32, 62, 68, 65.5, 1.75)
    yield d, (0xF4, 0x72, 0xB6)


def logo_krelby(over):
    # dealer group: burgundy shield-square with a bold white K
    a = over()
    a.rect(6, 6, 94, 94, 18)
    yield a, (0x7A, 0x1F, 0x2B)
    b = over()
    b.ring(50, 50, 38, 2)
    yield b, (0xF6, 0xE9, 0xEB)
    c = over()
    c.rect(33, 28, 44, 72)
    c.poly([(44, 47), (60, 28), (73, 28), (53, 51), (44, 58)])
    c.poly([(48, 53), (56, 46), (74, 72), (61, 72)])
    yield c, (0xFF, 0xFF, 0xFF)


def logo_tidewater(over):
    # tide: navy roundel with orange waves
    a = over()
    a.circle(50, 50, 47)
    yield a, (0x14, 0x21, 0x3D)
    b = over()
    for k, y in enumerate((40, 54, 68)):
        b.arc(32, y + 6, 9, -180, 0, 3.2)
        b.arc(50, y + 6, 9, -180, 0, 3.2)
        b.arc(68, y + 6, 9, -180, 0, 3.2)
    inside = over()
    inside.circle(50, 50, 38)
    b.clip(inside)
    yield b, (0xFC, 0xA3, 0x11)
    c = over()
    c.circle(50, 24, 6)
    yield c, (0xF1, 0xF1, 0xF1)


def logo_summit(over):
    # summit: green disc with two peaks and a road winding up
    a = over()
    a.circle(50, 50, 47)
    yield a, (0x2D, 0x6A, 0x4F)
    b = over()
    b.poly([(14, 72), (40, 30), (54, 50), (64, 38), (86, 72)])
    yield b, (0xD8, 0xF3, 0xDC)
    s = over()
    s.poly([(34, 40), (40, 30), (46, 40)])
    yield s, (0xFF, 0xFF, 0xFF)
    c = over()
    c.path([(44, 80), (54, 70), (44, 62), (52, 54)], 3.5)
    yield c, (0x1B, 0x43, 0x32)


def logo_bayline(over):
    # bay: purple rounded square with a white sail over a line of water
    a = over()
    a.rect(6, 6, 94, 94, 22)
    yield a, (0x7B, 0x2C, 0xBF)
    b = over()
    b.poly([(52, 18), (52, 64), (80, 64)])
    b.poly([(47, 28), (47, 64), (24, 64)])
    yield b, (0xFF, 0xFF, 0xFF)
    c = over()
    c.poly([(20, 68), (82, 68), (74, 76), (28, 76)])
    yield c, (0xC7, 0x7D, 0xFF)
    d = over()
    d.line(16, 84, 84, 84, 3)
    yield d, (0xEF, 0xE3, 0xFB)


def logo_sol(over):
    # sun: golden sun with rays over a red horizon
    a = over()
    for k in range(12):
        ang = math.radians(30 * k)
        a.line(50 + 30 * math.cos(ang), 46 + 30 * math.sin(ang), 50 + 44 * math.cos(ang),
               46 + 44 * math.sin(ang), 5)
    yield a, (0xF4, 0xA3, 0x00)
    b = over()
    b.circle(50, 46, 24)
    yield b, (0xFF, 0xC8, 0x3A)
    c = over()
    c.rect(4, 64, 96, 96, 10)
    yield c, (0xB3, 0x26, 0x1E)
    d = over()
    for k, y in enumerate((74, 84)):
        d.line(20 + k * 8, y, 80 - k * 8, y, 3)
    yield d, (0xFF, 0xE0, 0x8A)


# name, drawing, width and height in pixels (100 design units across)
LOGOS = {
    'logo-demo': (logo_demo, 256, 256),
    'logo-north': (logo_north, 256, 256),
    'logo-south': (logo_south, 256, 256),
    'logo-lac': (logo_lac, 256, 256),
    'logo-network': (logo_network_wide, 320, 240),
    'logo-krelby': (logo_krelby, 256, 256),
    'logo-tidewater': (logo_tidewater, 256, 256),
    'logo-summit': (logo_summit, 256, 256),
    'logo-bayline': (logo_bayline, 256, 256),
    'logo-sol': (logo_sol, 256, 256),
}


def draw_logo(name, fn, px=256, px_h=256):
    pic = Picture(px, px_h)
    for lay, colour in fn(lambda: Layer(px, 100, px_h)):
        pic.over(lay, colour)
    write_png(os.path.join(OUT, f'{name}.png'), pic)


# ------------------------------------------------ colourful feature icons (drawn in their own colours)


def colour_trade_in(over):
    # a blue car between two orange arrows going round: trade one car for another
    a = over()
    a.arc(12, 12, 10, -160, -20, 1.8)
    a.poly([(19.8, 3.2), (22.8, 7.6), (17.6, 8.0)])
    a.arc(12, 12, 10, 20, 160, 1.8)
    a.poly([(4.2, 20.8), (1.2, 16.4), (6.4, 16.0)])
    yield a, (0xF4, 0x8C, 0x06)
    b = over()
    car_side(b, -1.5)
    yield b, (0x0B, 0x5F, 0xA5)


def colour_finance(over):
    # a green banknote with gold coins stacked before it
    a = over()
    a.rect(2, 4, 19, 14, 1.5)
    a.circle(10.5, 9, 2.6, cut=True)
    a.circle(10.5, 9, 1.4)
    yield a, (0x2A, 0x9D, 0x8F)
    b = over()
    for k in range(3):
        b.rect(11, 19.5 - 3 * k, 22, 22 - 3 * k, 1.25)
    yield b, (0xE9, 0xC4, 0x6A)
    c = over()
    for k in range(3):
        c.line(12.5, 20.75 - 3 * k, 20.5, 20.75 - 3 * k, 0.5)
    yield c, (0xB0, 0x8A, 0x3A)


COLOURFUL_ICONS = {
    'colour-trade-in': colour_trade_in,
    'colour-finance': colour_finance,
}


def draw_colourful_icon(name, fn, px=120):
    pic = Picture(px, px)
    for lay, colour in fn(lambda: Layer(px, 24)):
        pic.over(lay, colour)
    write_png(os.path.join(OUT, f'{name}.png'), pic)


def draw_fade(name='fade'):
    # Transparent at the top to full ink at the bottom: laid over the foot of a list, tinted with
    # the background colour, it fades the list out.
    pic = Picture(ICON_PX, ICON_PX)
    for y in range(ICON_PX):
        a = 255.0 * y / (ICON_PX - 1)
        for x in range(ICON_PX):
            pic.px[y][x] = [*ICON_COLOUR, a]
    write_png(os.path.join(OUT, f'{name}.png'), pic)


# ------------------------------------------------- make badges (our own, not the makers' logos)

MAKE_KEYS = [
    'acura', 'alpha romeo', 'aston martin', 'audi', 'bentley', 'bmw', 'bugatti', 'buick',
    'cadillac', 'chevrolet', 'chrysler', 'citroen', 'dacia', 'daewoo', 'dodge', 'eagle',
    'ferrari', 'fiat', 'fisker', 'ford', 'genesis', 'geo', 'gmc', 'honda', 'hummer', 'hyundai',
    'infiniti', 'isuzu', 'jaguar', 'jeep', 'kia', 'lamborghini', 'land rover', 'lexus',
    'lincoln', 'lotus', 'maserati', 'maybach', 'mazda', 'mclaren', 'mercedes-benz', 'mercury',
    'mini', 'mitsubishi', 'nissan', 'oldsmobile', 'opel', 'panoz', 'peugeot', 'plymouth',
    'pontiac', 'porsche', 'ram', 'renault', 'rolls-royce', 'saab', 'saturn', 'scion', 'seat',
    'skoda', 'smart', 'spyker', 'subaru', 'suzuki', 'tesla', 'toyota', 'volkswagen', 'volvo',
]

# A 5 by 7 block font of the capitals, one text row per pixel row.
GLYPHS = {
    'A': ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
    'B': ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
    'C': ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
    'D': ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
    'E': ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
    'F': ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
    'G': ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
    'H': ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
    'I': ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
    'J': ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
    'K': ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
    'L': ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
    'M': ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
    'N': ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
    'O': ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
    'P': ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
    'Q': ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
    'R': ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
    'S': ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
    'T': ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
    'U': ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
    'V': ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
    'W': ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
    'X': ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
    'Y': ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
    'Z': ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
}

BADGE_PX = 64


def make_initials(key):
    words = [w for w in key.replace('-', ' ').split(' ') if w]
    if len(words) > 1:
        return (words[0][0] + words[1][0]).upper()
    return key[:2].upper() if len(key) > 3 else key.upper()


def badge_colour(key):
    h = 0
    for ch in key:
        h = (h * 31 + ord(ch)) & 0xFFFFFF
    hue = (h % 360) / 360.0
    # A mid-dark colour of that hue, so the white letters stand out.
    i = int(hue * 6)
    f = hue * 6 - i
    v, s_ = 0.62, 0.65
    p, q, t = v * (1 - s_), v * (1 - f * s_), v * (1 - (1 - f) * s_)
    r, g, b = [(v, t, p), (q, v, p), (p, v, t), (p, q, v), (t, p, v), (v, p, q)][i % 6]
    return (int(r * 255), int(g * 255), int(b * 255))


def draw_make_badge(key):
    tile = Layer(BADGE_PX, 64)
    tile.circle(32, 32, 31)
    letters = Layer(BADGE_PX, 64)
    text = make_initials(key)
    cell = 3.0 if len(text) <= 2 else 2.2
    width = len(text) * 5 * cell + (len(text) - 1) * cell
    x0 = 32 - width / 2
    y0 = 32 - 7 * cell / 2
    for n, ch in enumerate(text):
        for row, bits in enumerate(GLYPHS[ch]):
            for col, bit in enumerate(bits):
                if bit == '1':
                    x = x0 + n * 6 * cell + col * cell
                    y = y0 + row * cell
                    letters.rect(x, y, x + cell, y + cell)
    pic = Picture(BADGE_PX, BADGE_PX)
    pic.over(tile, badge_colour(key))
    pic.over(letters, (255, 255, 255))
    out = os.path.join(OUT, 'makes')
    os.makedirs(out, exist_ok=True)
    write_png(os.path.join(out, key.replace(' ', '-') + '.png'), pic)


def draw_dot():
    g = Layer(BADGE_PX, 64)
    g.circle(32, 32, 9)
    pic = Picture(BADGE_PX, BADGE_PX)
    pic.over(g, (0x9A, 0xA0, 0xA6))
    write_png(os.path.join(OUT, 'dot.png'), pic)


def main(only=None):
    os.makedirs(OUT, exist_ok=True)
    for name, fn in ICONS.items():
        if not only or name in only:
            draw_icon(name, fn)
    for name, (fn, w, h) in LOGOS.items():
        if not only or name in only:
            draw_logo(name, fn, w, h)
    for name, fn in COLOURFUL_ICONS.items():
        if not only or name in only:
            draw_colourful_icon(name, fn)
    if not only or 'loyaltyCard' in only:
        draw_loyalty_card()
    for name, w, h, colours, subject in MEMBERSHIP:
        if not only or name in only or 'membership' in only:
            draw_membership_picture(name, w, h, colours, subject)
    if not only or 'fade' in only:
        draw_fade()
    if not only or 'makes' in only:
        for key in MAKE_KEYS:
            draw_make_badge(key)
        draw_dot()


if __name__ == '__main__':
    main(set(sys.argv[1:]))

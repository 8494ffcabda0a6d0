"""Draws the kit's small placeholder pictures (simple shapes) as PNG and baseline JPEG files."""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))


def rgba(hex_colour, alpha=255):
    h = hex_colour.lstrip('#')
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16), alpha)


CLEAR = (0, 0, 0, 0)


def png(path, width, height, paint):
    """paint(x, y) -> (r, g, b, a), sampled at pixel centres."""
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(paint(x + 0.5, y + 0.5))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    data = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header)
            + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))
    full = os.path.join(HERE, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(data)


def _zigzag():
    order = sorted(((x, y) for y in range(8) for x in range(8)),
                   key=lambda p: (p[0] + p[1], p[1] if (p[0] + p[1]) % 2 == 0 else p[0]))
    return [y * 8 + x for x, y in order]


ZIGZAG = _zigzag()
COS = [[math.cos((2 * i + 1) * u * math.pi / 16) for i in range(8)] for u in range(8)]
# Every symbol gets a code of one length: 12 DC categories on 4 bits, 162 AC symbols on 8 bits.
DC_SYMBOLS = list(range(12))
AC_SYMBOLS = [0x00, 0xF0] + [(run << 4) | size for run in range(16) for size in range(1, 11)]


class Bits:
    def __init__(self):
        self.out = bytearray()
        self.acc = 0
        self.count = 0

    def put(self, value, length):
        for i in range(length - 1, -1, -1):
            self.acc = (self.acc << 1) | ((value >> i) & 1)
            self.count += 1
            if self.count == 8:
                self.out.append(self.acc)
                if self.acc == 0xFF:
                    self.out.append(0)
                self.acc = 0
                self.count = 0

    def flush(self):
        while self.count:
            self.put(1, 1)
        return bytes(self.out)


def _category(v):
    v = abs(v)
    n = 0
    while v:
        n += 1
        v >>= 1
    return n


def _encode_block(bits, block, quant, previous_dc):
    coeffs = []
    for v in range(8):
        for u in range(8):
            cu = math.sqrt(0.5) if u == 0 else 1
            cv = math.sqrt(0.5) if v == 0 else 1
            total = 0.0
            for y in range(8):
                row = block[y * 8:(y + 1) * 8]
                cy = COS[v][y]
                total += cy * sum(row[x] * COS[u][x] for x in range(8))
            coeffs.append(round(0.25 * cu * cv * total / quant))
    zz = [coeffs[i] for i in ZIGZAG]
    diff = zz[0] - previous_dc
    size = _category(diff)
    bits.put(DC_SYMBOLS.index(size), 4)
    if size:
        bits.put(diff if diff > 0 else diff + (1 << size) - 1, size)
    run = 0
    for value in zz[1:]:
        if value == 0:
            run += 1
            continue
        while run > 15:
            bits.put(AC_SYMBOLS.index(0xF0), 8)
            run -= 16
        size = _category(value)
        bits.put(AC_SYMBOLS.index((run << 4) | size), 8)
        bits.put(value if value > 0 else value + (1 << size) - 1, size)
        run = 0
    if run:
        bits.put(AC_SYMBOLS.index(0x00), 8)
    return zz[0]


def jpg(path, width, height, paint):
    """Baseline JPEG, 4:4:4, flat quantisation; width and height are multiples of 8."""
    planes = ([], [], [])
    for y in range(height):
        for x in range(width):
            r, g, b, a = paint(x + 0.5, y + 0.5)
            r, g, b = (c * a / 255 + 255 * (1 - a / 255) for c in (r, g, b))
            planes[0].append(0.299 * r + 0.587 * g + 0.114 * b - 128)
            planes[1].append(-0.168736 * r - 0.331264 * g + 0.5 * b)
            planes[2].append(0.5 * r - 0.418688 * g - 0.081312 * b)
    quants = (20, 32, 32)
    bits = Bits()
    dcs = [0, 0, 0]
    for by in range(0, height, 8):
        for bx in range(0, width, 8):
            for c in range(3):
                block = [planes[c][(by + y) * width + bx + x] for y in range(8) for x in range(8)]
                dcs[c] = _encode_block(bits, block, quants[c], dcs[c])
    data = bits.flush()

    def segment(marker, body):
        return bytes([0xFF, marker]) + struct.pack('>H', len(body) + 2) + body

    def huffman(table_class, table_id, symbols, length):
        counts = [0] * 16
        counts[length - 1] = len(symbols)
        return bytes([(table_class << 4) | table_id]) + bytes(counts) + bytes(symbols)

    out = b'\xff\xd8'
    out += segment(0xE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    out += segment(0xDB, bytes([0]) + bytes([quants[0]] * 64) + bytes([1]) + bytes([quants[1]] * 64))
    out += segment(0xC0, struct.pack('>BHHB', 8, height, width, 3)
                   + bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]))
    out += segment(0xC4, huffman(0, 0, DC_SYMBOLS, 4) + huffman(1, 0, AC_SYMBOLS, 8))
    out += segment(0xDA, bytes([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]))
    out += data + b'\xff\xd9'
    with open(os.path.join(HERE, path), 'wb') as f:
        f.write(out)


def layers(*shapes):
    """Each shape is (test(x, y) -> bool, colour); later shapes are drawn over earlier ones."""
    def paint(x, y):
        colour = CLEAR
        for test, c in shapes:
            if test(x, y):
                colour = c
        return colour
    return paint


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x < x1 and y0 <= y < y1


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r0, r1):
    return lambda x, y: r0 * r0 <= (x - cx) ** 2 + (y - cy) ** 2 <= r1 * r1


def frame(x0, y0, x1, y1, t):
    return lambda x, y: rect(x0, y0, x1, y1)(x, y) and not rect(x0 + t, y0 + t, x1 - t, y1 - t)(x, y)


def line(x0, y0, x1, y1, w):
    def test(x, y):
        dx, dy = x1 - x0, y1 - y0
        t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2
    return test


def triangle(ax, ay, bx, by, cx, cy):
    def side(px, py, qx, qy, x, y):
        return (qx - px) * (y - py) - (qy - py) * (x - px)

    def test(x, y):
        d1, d2, d3 = side(ax, ay, bx, by, x, y), side(bx, by, cx, cy, x, y), side(cx, cy, ax, ay, x, y)
        return not ((d1 < 0 or d2 < 0 or d3 < 0) and (d1 > 0 or d2 > 0 or d3 > 0))
    return test


def either(*tests):
    return lambda x, y: any(t(x, y) for t in tests)


WHITE = rgba('#ffffff')
BROWN = rgba('#8b5a2b')
GOLD = rgba('#e0b040')
PAPER = rgba('#f2e2b6')
GREY = rgba('#999999')
DARK = rgba('#555555')

book = lambda cover, page: layers((rect(6, 4, 26, 28), cover), (rect(22, 6, 25, 26), page))

# icons
png('icons/BookOfLaments_White.png', 32, 32, layers((rect(7, 4, 25, 28), WHITE), (rect(10, 8, 22, 10), CLEAR)))
png('icons/book_shadow_square.png', 32, 32, layers((rect(4, 4, 28, 28), rgba('#000000', 60)), (rect(8, 6, 24, 26), BROWN)))
png('icons/down_arrow.png', 16, 16, layers((triangle(2, 5, 14, 5, 8, 12), GREY)))
png('icons/lock.png', 32, 32, layers((ring(16, 13, 5, 8), GREY), (rect(7, 14, 25, 28), GREY), (circle(16, 20, 2), DARK)))
png('icons/remove.png', 32, 32, layers((rect(10, 10, 22, 28), WHITE), (rect(7, 6, 25, 8), WHITE), (rect(13, 3, 19, 6), WHITE)))

# power frames: one colour per class, a thicker frame per tier
for name, colour in (('mage', '#4a6cff'), ('warrior', '#e03c31'), ('healer', '#2fb55a')):
    for tier in (1, 2, 3):
        png(f'small_border/{name}_{tier}.png', 32, 32, layers((frame(0, 0, 32, 32, tier + 1), rgba(colour))))

# images
png('images/book_shadow_square.png', 32, 32, layers((rect(3, 5, 29, 31), rgba('#000000', 70)), (rect(5, 2, 27, 28), BROWN)))
png('images/book_square.png', 32, 32, book(BROWN, PAPER))
png('images/treasure_chest_icon_close.png', 32, 32, layers((rect(4, 10, 28, 28), BROWN), (rect(4, 16, 28, 18), GOLD), (rect(14, 14, 18, 20), GOLD)))
png('images/treasure_chest_icon.png', 32, 32, layers((rect(4, 2, 28, 8), BROWN), (rect(4, 12, 28, 28), BROWN), (circle(16, 12, 4), GOLD), (rect(14, 16, 18, 20), GOLD)))
png('images/class_tools_banner.png', 64, 16, layers((rect(0, 0, 64, 16), rgba('#5b3ea8')), (rect(0, 13, 64, 16), GOLD)))
png('images/close.png', 20, 20, layers((either(line(4, 4, 16, 16, 2.5), line(16, 4, 4, 16, 2.5)), DARK)))
png('images/damage.png', 32, 32, layers((either(circle(16, 20, 8), triangle(8, 18, 24, 18, 16, 3)), rgba('#ff0000'))))
png('images/event_scroll_top.png', 64, 12, layers((rect(0, 0, 64, 12), BROWN), (rect(2, 6, 62, 12), PAPER)))
png('images/event_scroll_middle.png', 64, 4, layers((rect(2, 0, 62, 4), PAPER)))
png('images/event_scroll_bottom.png', 64, 12, layers((rect(2, 0, 62, 6), PAPER), (rect(0, 6, 64, 12), BROWN)))
png('images/fog-min.png', 32, 32, layers((either(circle(10, 18, 8), circle(20, 14, 9), circle(24, 22, 7)), rgba('#ffffff', 110))))
png('images/hourglass_color.png', 32, 32, layers((either(triangle(8, 4, 24, 4, 16, 16), triangle(8, 28, 24, 28, 16, 16)), GOLD), (either(rect(6, 2, 26, 4), rect(6, 28, 26, 30)), BROWN)))
png('images/hourglass_grey.png', 32, 32, layers((either(triangle(8, 4, 24, 4, 16, 16), triangle(8, 28, 24, 28, 16, 16)), rgba('#cccccc')), (either(rect(6, 2, 26, 4), rect(6, 28, 26, 30)), GREY)))
png('images/warning_delayed_damage.png', 32, 32, layers((triangle(16, 3, 30, 28, 2, 28), WHITE), (rect(15, 11, 17, 21), rgba('#fcb913')), (rect(15, 23, 17, 25), rgba('#fcb913'))))
png('images/back_arrow.png', 32, 32, layers((either(triangle(11, 16, 19, 8, 19, 24), rect(17, 14, 26, 18)), WHITE)))
png('images/loading_inner.png', 32, 32, layers((ring(16, 16, 9, 12), WHITE), (circle(16, 16, 4), WHITE)))
png('images/progressBarFrame.png', 160, 14, layers((frame(0, 0, 160, 14, 2), GOLD)))
png('images/event_griffon.png', 32, 32, layers((circle(16, 18, 9), GOLD), (triangle(2, 6, 14, 14, 8, 20), rgba('#c89a30')), (triangle(30, 6, 18, 14, 24, 20), rgba('#c89a30')), (circle(16, 8, 4), GOLD)))
png('images/randomevents.png', 32, 32, layers((rect(5, 5, 27, 27), WHITE), (either(circle(11, 11, 2), circle(16, 16, 2), circle(21, 21, 2)), DARK)))
png('images/shadow.png', 1, 16, lambda x, y: (0, 0, 0, int(90 * (1 - y / 16))))
png('images/wheelofdestiny.png', 32, 32, lambda x, y: (
    (rgba('#e03c31') if (math.atan2(y - 16, x - 16) // (math.pi / 3)) % 2 else GOLD)
    if (x - 16) ** 2 + (y - 16) ** 2 <= 196 else CLEAR))
png('images/nav_header.png', 640, 160, layers((rect(0, 0, 640, 160), rgba('#2979ff')), (rect(40, 60, 600, 100), WHITE)))

jpg('images/lms_decomission.jpg', 32, 32, layers((rect(0, 0, 32, 32), rgba('#eeeeee')), (triangle(4, 26, 28, 26, 16, 5), GOLD), (rect(15, 12, 17, 20), DARK), (rect(15, 22, 17, 24), DARK)))
jpg('images/no_students.jpg', 32, 32, layers((rect(0, 0, 32, 32), rgba('#fafbfc')), (circle(16, 11, 5), GREY), (circle(16, 28, 10), GREY)))
jpg('images/no_students_ipad.jpg', 48, 32, layers((rect(0, 0, 48, 32), rgba('#fafbfc')), (circle(24, 11, 5), GREY), (circle(24, 28, 10), GREY)))
jpg('images/offline.jpg', 32, 32, layers((rect(0, 0, 32, 32), rgba('#dddddd')), (either(ring(16, 22, 13, 15), ring(16, 22, 7, 9), circle(16, 22, 2)), DARK), (line(4, 4, 28, 28, 2), rgba('#ff0000'))))
jpg('images/randomEventBg.jpg', 32, 48, lambda x, y: (40, 30 + int(y * 2), 90 + int(y * 2), 255))
jpg('images/wheel_of_destiny.jpg', 32, 32, lambda x, y: (
    (rgba('#e03c31') if (math.atan2(y - 16, x - 16) // (math.pi / 4)) % 2 else GOLD)
    if (x - 16) ** 2 + (y - 16) ** 2 <= 196 else rgba('#5b3ea8')))

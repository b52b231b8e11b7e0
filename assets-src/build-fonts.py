#!/usr/bin/python3
"""Makes the font files of the web and native builds, and the page block that declares them.

  assets-src/fonts/LatoVH-*.ttf (SIL OFL)    -> public/fonts/lato-<weight>-latin.<md5>.woff2
                                                public/fonts/lato-<weight>-cyrillic.<md5>.woff2
  @fontsource/noto-sans-armenian (SIL OFL)   -> public/fonts/noto-sans-armenian-<weight>.<md5>.woff2
  both of them                               -> src/assets/fonts/MirsolSans-<style>.ttf

Web: each family the styles name (LatoVH, LatoVH-Light, LatoVH-Bold) gets one @font-face per
script with its unicode-range, so a browser fetches only the scripts a page shows; Armenian
letters are drawn by the Armenian face of the same weight. The block between the fonts markers of
public/index.html is rewritten with the faces' rules. It preloads none of them: the browser fetches
a face when text first needs it, drawing a fallback until it has come, so the faces do not share
the network with the app's own code and start requests.

Native: a text view draws with one font file and no fallback to a second family of the app, so
each weight becomes one TrueType file holding the same Latin and Cyrillic letters and the same
Armenian face as the web, with Lato's line metrics (lines keep their height). Being a modified
font, it may not carry Lato's reserved name; the file name, PostScript name and the family the
styles name are one, which is how both iOS and Android find an embedded font.

Needs Debian's python3-fonttools and python3-brotli; run Prettier on public/index.html afterwards.
"""
import hashlib
import io
import pathlib
import re

from fontTools import merge, subset
from fontTools.ttLib import TTFont
from fontTools.ttLib.scaleUpem import scale_upem

root = pathlib.Path(__file__).resolve().parent.parent
out = root / 'public' / 'fonts'
native_out = root / 'src' / 'assets' / 'fonts'
lato_dir = root / 'assets-src' / 'fonts'
armenian_dir = root / 'node_modules' / '@fontsource' / 'noto-sans-armenian' / 'files'

FAMILIES = [  # family the web styles name, Lato file, weight, native style
    ('LatoVH', 'LatoVH-Regular.ttf', 400, 'Regular'),
    ('LatoVH-Light', 'LatoVH-Light.ttf', 300, 'Light'),
    ('LatoVH-Bold', 'LatoVH-Bold.ttf', 700, 'Bold'),
]
NATIVE_FAMILY = 'Mirsol Sans'
NATIVE_NAME = 'MirsolSans'  # file and PostScript name: MirsolSans-<style>
RANGES = {
    'latin': 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,'
    'U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    'latin-ext': 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1E00-1EFF,'
    'U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
    'cyrillic': 'U+0400-052F,U+1C80-1C8F,U+2116,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
}
ARMENIAN_RANGE = 'U+0308,U+0530-058F,U+2010,U+2024,U+25CC,U+FB13-FB17'


def codepoints(ranges):
    for part in ranges.split(','):
        low, _, high = part[2:].partition('-')
        yield from range(int(low, 16), int(high or low, 16) + 1)


def hashed(name, data):
    path = out / f'{name}.{hashlib.md5(data).hexdigest()}.woff2'
    path.write_bytes(data)
    return f'/fonts/{path.name}'


def subset_of(font, ranges):
    options = subset.Options()
    options.hinting = False
    options.desubroutinize = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=list(codepoints(ranges)))
    subsetter.subset(font)
    return font


def saved(font, flavor=None):
    font.flavor = flavor
    # Unchanged sources give unchanged files.
    font.recalcTimestamp = False
    buffer = io.BytesIO()
    font.save(buffer)
    return buffer.getvalue()


def lato_subset(source, ranges):
    return saved(subset_of(TTFont(source), ranges), 'woff2')


def armenian_face(weight):
    return armenian_dir / f'noto-sans-armenian-armenian-{weight}-normal.woff2'


def set_names(font, style):
    """Names the merged face, with the copyright of both sources and their licence."""
    family = NATIVE_FAMILY if style in ('Regular', 'Bold') else f'{NATIVE_FAMILY} {style}'
    subfamily = style if style in ('Regular', 'Bold') else 'Regular'
    postscript = f'{NATIVE_NAME}-{style}'
    version = font['name'].getDebugName(5)
    names = {
        0: ' '.join(
            TTFont(path)['name'].getDebugName(0).strip()
            for path in (lato_dir / 'LatoVH-Regular.ttf', armenian_face(400))
        ),
        1: family,
        2: subfamily,
        3: f'{version};{postscript}',
        4: f'{NATIVE_FAMILY} {style}',
        5: version,
        6: postscript,
        13: 'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
        14: 'https://openfontlicense.org',
        16: NATIVE_FAMILY,
        17: style,
    }
    table = font['name']
    table.names = []
    for name_id, text in names.items():
        table.setName(text, name_id, 3, 1, 0x409)
        table.setName(text, name_id, 1, 0, 0)


def native_face(lato, weight, style):
    latin = subset_of(TTFont(lato_dir / lato), ','.join(RANGES.values()))
    armenian = TTFont(armenian_face(weight))
    scale_upem(armenian, latin['head'].unitsPerEm)
    subset_of(armenian, ARMENIAN_RANGE)
    # Its axis names are of a variable source, which the merged face is not.
    del armenian['STAT']
    merged = merge.Merger().merge([io.BytesIO(saved(font)) for font in (latin, armenian)])
    # The first file wins for letters both have (U+0308, dashes); lines keep Lato's height.
    for table, fields in (
        ('hhea', ('ascent', 'descent', 'lineGap')),
        ('OS/2', ('sTypoAscender', 'sTypoDescender', 'sTypoLineGap', 'usWinAscent', 'usWinDescent')),
    ):
        for field in fields:
            setattr(merged[table], field, getattr(latin[table], field))
    merged['head'].created = latin['head'].created
    merged['head'].modified = latin['head'].modified
    set_names(merged, style)
    (native_out / f'{NATIVE_NAME}-{style}.ttf').write_bytes(saved(merged))


def face(family, url, ranges):
    return (
        f"@font-face{{font-family:'{family}';src:url({url}) format('woff2');"
        f'font-display:swap;unicode-range:{ranges}}}'
    )


for old in out.glob('*.woff2'):
    old.unlink()
rules = []
for family, lato, weight, style in FAMILIES:
    native_face(lato, weight, style)
    for script, ranges in RANGES.items():
        url = hashed(f'lato-{weight}-{script}', lato_subset(lato_dir / lato, ranges))
        rules.append(face(family, url, ranges))
    armenian = armenian_face(weight).read_bytes()
    url = hashed(f'noto-sans-armenian-{weight}', armenian)
    rules.append(face(family, url, ARMENIAN_RANGE))

# For no medium until the app lets the faces through, once its first screen is drawn.
block = '<style id="fonts" media="not all">' + ''.join(rules) + '</style>'
page = root / 'public' / 'index.html'
html = page.read_text()
html = re.sub(
    r'(<!-- fonts:start -->).*?(\s*<!-- fonts:end -->)',
    lambda match: f'{match.group(1)}\n{block}{match.group(2)}',
    html,
    flags=re.S,
)
page.write_text(html)
print(f'{len(rules)} web faces; {len(FAMILIES)} native faces')

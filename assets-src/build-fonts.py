#!/usr/bin/python3
"""Makes the web build's font files and the page block that declares them.

  src/assets/fonts/LatoVH-*.ttf              -> public/fonts/lato-<weight>-latin.<md5>.woff2
                                                public/fonts/lato-<weight>-cyrillic.<md5>.woff2
  @fontsource/noto-sans-armenian (SIL OFL)   -> public/fonts/noto-sans-armenian-<weight>.<md5>.woff2

Each family the styles name (LatoVH, LatoVH-Light, LatoVH-Bold) gets one @font-face per script
with its unicode-range, so a browser fetches only the scripts a page shows; Armenian letters are
drawn by the Armenian face of the same weight. The block between the fonts markers of
public/index.html is rewritten, with preloads for the faces of the first screen.

Needs Debian's python3-fonttools and python3-brotli; run Prettier on public/index.html afterwards.
"""
import hashlib
import pathlib
import re

from fontTools import subset
from fontTools.ttLib import TTFont

root = pathlib.Path(__file__).resolve().parent.parent
out = root / 'public' / 'fonts'
armenian_dir = root / 'node_modules' / '@fontsource' / 'noto-sans-armenian' / 'files'

FAMILIES = [  # family the styles name, Lato file, weight
    ('LatoVH', 'LatoVH-Regular.ttf', 400),
    ('LatoVH-Light', 'LatoVH-Light.ttf', 300),
    ('LatoVH-Bold', 'LatoVH-Bold.ttf', 700),
]
RANGES = {
    'latin': 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,'
    'U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    'latin-ext': 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1E00-1EFF,'
    'U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
    'cyrillic': 'U+0400-052F,U+1C80-1C8F,U+2116,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
}
ARMENIAN_RANGE = 'U+0308,U+0530-058F,U+2010,U+2024,U+25CC,U+FB13-FB17'
PRELOADED = {('LatoVH', 'latin'), ('LatoVH-Bold', 'latin'), ('LatoVH', 'armenian'), ('LatoVH-Bold', 'armenian')}


def codepoints(ranges):
    for part in ranges.split(','):
        low, _, high = part[2:].partition('-')
        yield from range(int(low, 16), int(high or low, 16) + 1)


def hashed(name, data):
    path = out / f'{name}.{hashlib.md5(data).hexdigest()}.woff2'
    path.write_bytes(data)
    return f'/fonts/{path.name}'


def lato_subset(source, ranges):
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False
    options.desubroutinize = True
    font = TTFont(source)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=list(codepoints(ranges)))
    subsetter.subset(font)
    target = out / 'subset.tmp'
    font.flavor = 'woff2'
    font.save(target)
    data = target.read_bytes()
    target.unlink()
    return data


def face(family, url, ranges):
    return (
        f"@font-face{{font-family:'{family}';src:url({url}) format('woff2');"
        f'font-display:swap;unicode-range:{ranges}}}'
    )


for old in out.glob('*.woff2'):
    old.unlink()
rules, preloads = [], []
for family, lato, weight in FAMILIES:
    for script, ranges in RANGES.items():
        url = hashed(f'lato-{weight}-{script}', lato_subset(root / 'src/assets/fonts' / lato, ranges))
        rules.append(face(family, url, ranges))
        if (family, script) in PRELOADED:
            preloads.append(url)
    armenian = (armenian_dir / f'noto-sans-armenian-armenian-{weight}-normal.woff2').read_bytes()
    url = hashed(f'noto-sans-armenian-{weight}', armenian)
    rules.append(face(family, url, ARMENIAN_RANGE))
    if (family, 'armenian') in PRELOADED:
        preloads.append(url)

block = '\n'.join(
    [f'<link rel="preload" href="{url}" as="font" type="font/woff2" crossorigin />' for url in preloads]
    + ['<style id="fonts">' + ''.join(rules) + '</style>']
)
page = root / 'public' / 'index.html'
html = page.read_text()
html = re.sub(
    r'(<!-- fonts:start -->).*?(\s*<!-- fonts:end -->)',
    lambda match: f'{match.group(1)}\n{block}{match.group(2)}',
    html,
    flags=re.S,
)
page.write_text(html)
print(f'{len(rules)} faces, {len(preloads)} preloaded')

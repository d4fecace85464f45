/*
 * Pins down which addresses yield a YouTube video identifier. `convertUrlToId` is run over a table
 * of accepted forms, which must all give the same identifier, and a table of refused ones, which
 * must give null. `youtubeVideoIdFor` is then checked with a second argument, a domain text that
 * the address has to contain before an identifier comes back.
 */
import { convertUrlToId, youtubeVideoIdFor } from './youtube_address';

/**
 * Eleven characters long; the length and character cases below are built by altering it.
 */
const ID = 'dQw4w9WgXcQ';
/**
 * Also eleven characters, but with a dash and an underscore, which `ID` lacks.
 */
const ID2 = 'a-b_C1d2E3f';

describe('convertUrlToId', () => {
  // Each row becomes its own suite with one test, so a broken form is reported by name. The rows
  // vary one thing at a time: host, scheme, path form, parameters or surrounding blanks.
  describe.each([
    ['watch page', `https://www.youtube.com/watch?v=${ID}`],
    ['watch page without www', `https://youtube.com/watch?v=${ID}`],
    ['mobile watch page', `https://m.youtube.com/watch?v=${ID}`],
    ['watch page over http', `http://www.youtube.com/watch?v=${ID}`],
    ['watch page without a scheme', `www.youtube.com/watch?v=${ID}`],
    [
      'watch page with parameters before and after',
      `https://www.youtube.com/watch?feature=share&v=${ID}&t=42s&list=PL1`,
    ],
    ['watch page with a fragment', `https://www.youtube.com/watch?v=${ID}#t=10`],
    ['upper-case host', `https://WWW.YouTube.com/watch?v=${ID}`],
    ['short link', `https://youtu.be/${ID}`],
    ['short link with parameters', `https://youtu.be/${ID}?si=AbCdEf&t=3`],
    ['short link with www', `https://www.youtu.be/${ID}`],
    ['embedded player', `https://www.youtube.com/embed/${ID}?autoplay=1`],
    ['privacy-enhanced embedded player', `https://www.youtube-nocookie.com/embed/${ID}`],
    ['old embedded player', `https://www.youtube.com/v/${ID}`],
    ['shorts', `https://www.youtube.com/shorts/${ID}`],
    ['mobile shorts with parameters', `https://m.youtube.com/shorts/${ID}?feature=share`],
    ['music page', `https://music.youtube.com/watch?v=${ID}&list=RDAMVM`],
    ['live page', `https://www.youtube.com/live/${ID}`],
    ['surrounding blanks', `  https://youtu.be/${ID}  `],
  ])('%s', (_name, address) => {
    it('yields the identifier', () => expect(convertUrlToId(address)).toBe(ID));
  });

  it('keeps the dash and underscore of an identifier', () => {
    expect(convertUrlToId(`https://youtu.be/${ID2}`)).toBe(ID2);
  });

  // Many rows hold a valid identifier or a YouTube address in the wrong place, so searching the
  // text for one would not pass: the host, scheme and path must fit too. The length rows sit on
  // either side of eleven, with ten and twelve characters, and the row with a dot has exactly
  // eleven, so the character alone must cause the refusal.
  describe.each([
    ['a bare identifier', ID],
    ['an empty text', ''],
    ['a video file', 'https://cdn.example.com/videos/kick.mp4'],
    ['a foreign host with a watch path', `https://example.com/watch?v=${ID}`],
    ['a host that only ends like YouTube', `https://notyoutube.com/watch?v=${ID}`],
    ['a host that only starts like YouTube', `https://youtube.com.evil.io/watch?v=${ID}`],
    ['a short link on a foreign host', `https://example.com/youtu.be/${ID}`],
    ['YouTube named in the query of a foreign address', `https://example.com/?u=https://youtu.be/${ID}`],
    ['a channel page', 'https://www.youtube.com/@taekwondo'],
    ['a watch page without v', 'https://www.youtube.com/watch?list=PL1'],
    ['an identifier that is too short', 'https://youtu.be/dQw4w9WgXc'],
    ['an identifier that is too long', `https://youtu.be/${ID}x`],
    ['an identifier with a foreign character', 'https://youtu.be/dQw4w9WgX.Q'],
    ['a short link with a deeper path', `https://youtu.be/${ID}/extra`],
    ['an embedded player with a deeper path', `https://www.youtube.com/embed/${ID}/extra`],
    ['another scheme', `ftp://www.youtube.com/watch?v=${ID}`],
    ['a script address', `javascript:alert('https://youtu.be/${ID}')`],
  ])('refuses %s', (_name, address) => {
    it('with null', () => expect(convertUrlToId(address)).toBeNull());
  });
});

describe('youtubeVideoIdFor', () => {
  it.each([
    ['a watch page containing the domain text', `https://www.youtube.com/watch?v=${ID}`, 'youtu', ID],
    ['a short link containing the domain text', `https://youtu.be/${ID}`, 'youtu', ID],
    ['a bare identifier, which lacks the domain text', ID, 'youtu', null],
    ['a video file', 'https://cdn.example.com/kick.mp4', 'youtu', null],
    ['a short link under a stricter domain text', `https://youtu.be/${ID}`, 'youtube.com', null],
    ['an empty domain text', `https://youtu.be/${ID}`, '', null],
  ])('%s', (_name, address, domain, expected) => {
    expect(youtubeVideoIdFor(address, domain)).toBe(expected);
  });
});

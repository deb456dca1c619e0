/*
 * Puts together the scanner's help texts from the building blocks of helpParts. The pages take no
 * props and keep no state: what they show is fixed here, and the blocks own the layout, from the
 * scrolling and padding to the space between children. Each page gives HelpPage a testID equal to
 * its own function name, so rename the two together.
 */
import {
  Heading,
  HELP_PICTURES,
  HelpPage,
  Paragraph,
  Picture,
  SquareRow,
  TwoCodes,
} from './helpParts';

// The six static help pages of the scanner, each under its own header title.

export function BarCodeHelpHowToScan() {
  // The blocks are direct children of HelpPage, whose gap sets them apart; wrapping some in a View
  // of their own would lose the space between them.
  return (
    <HelpPage testID="BarCodeHelpHowToScan">
      <Paragraph>
        Point your camera at the code and line it up inside the viewfinder frame. The scanner reads
        continuously: there is no button to press, the code is read as soon as it is sharp.
      </Paragraph>
      <TwoCodes />
      <Paragraph>
        Product barcodes need a camera with autofocus. Without it only QR codes can be read.
      </Paragraph>
      <Paragraph>
        The result shows at once, with a product search and a web search for what the code holds.
      </Paragraph>
      <Paragraph>
        Tips for hard scans: hold the phone steady, and move it closer to the code and farther away
        until the code looks sharp on the screen.
      </Paragraph>
    </HelpPage>
  );
}

export function BarCodeWhatsNew() {
  // Each line is its own React key, so two equal lines would clash. Size 18 makes these rows
  // larger than the default of 15.
  return (
    <HelpPage testID="BarCodeWhatsNew">
      {[
        'New Design',
        'New Features',
        'Create QR code from contact list',
        'Create QR code from clipboard',
      ].map((line) => (
        <SquareRow key={line} size={18}>
          {line}
        </SquareRow>
      ))}
    </HelpPage>
  );
}

export function BarCodeAboutOne() {
  // Aspect is width over height. On a page with 320 points between its paddings, the first picture
  // is 160 wide (0.5) and 160 / (256 / 448) = 280 high; the second is 224 wide (0.7) and about 314
  // high.
  return (
    <HelpPage testID="BarCodeAboutOne">
      <Paragraph>
        1D barcodes are the lines of bars found on products in shops. The commonest kinds are UPC,
        used in North America, and EAN, used in most other countries.
      </Paragraph>
      <Picture
        source={HELP_PICTURES.reader}
        share={0.5}
        aspect={256 / 448}
        label="The scanner reading a product barcode"
      />
      <Picture
        source={HELP_PICTURES.productDetails}
        share={0.7}
        aspect={320 / 448}
        label="The result of a product scan"
      />
      <Paragraph>
        When you scan a product barcode, the scanner searches for the product&apos;s details, such
        as prices and reviews.
      </Paragraph>
    </HelpPage>
  );
}

/**
 * Held outside the component, so the list is built once, when the module loads. The rows appear in
 * this order, and the texts serve as React keys, so they must differ from one another.
 */
const QR_CONTENTS = [
  'Phone numbers: call the number straight away.',
  'Calendar events: add the event to your calendar.',
  'SMS numbers: write a text message to the number.',
  'E-mail addresses: write an e-mail to the address.',
  'Geographic coordinates: open the place on a map.',
  'Plain text: read it, copy it or search the web for it.',
];

export function BarCodeAboutTwo() {
  // The first picture is wide, not tall: with 320 points to fill, 0.8 gives 256 across and an
  // aspect of 2 gives 128 down.
  return (
    <HelpPage testID="BarCodeAboutTwo">
      <Paragraph>
        2D barcodes store information in two directions, across and down, so they hold much more
        than a line of bars. QR codes and Data Matrix codes are the best known.
      </Paragraph>
      <Picture
        source={HELP_PICTURES.twoDCodes}
        share={0.8}
        aspect={2}
        label="A QR code and a Data Matrix code"
      />
      <Paragraph>
        QR codes often hold web links, contact information or discounts. A scan shows what the code
        holds, with what you can do with it: open the link, save the contact or search for it.
      </Paragraph>
      <Picture
        source={HELP_PICTURES.qrDetails}
        share={0.7}
        aspect={320 / 448}
        label="The result of a QR code scan"
      />
      <Paragraph>
        Other than website URLs and contact information, QR Codes can also have:
      </Paragraph>
      {QR_CONTENTS.map((line) => (
        <SquareRow key={line}>{line}</SquareRow>
      ))}
    </HelpPage>
  );
}

export function BarCodeHowToCreateQr() {
  // The pictures follow the steps in order: the screen that makes a code, the choice of a contact,
  // the finished code. They share one width and one aspect, so they come out the same size. The
  // labels are what a screen reader says in place of the pictures, so change them along with the
  // images.
  return (
    <HelpPage testID="BarCodeHowToCreateQr">
      <Paragraph>
        The scanner also makes QR codes: show one on your screen and a friend&apos;s phone can scan
        it.
      </Paragraph>
      <Picture
        source={HELP_PICTURES.shareScreen}
        share={0.7}
        aspect={320 / 448}
        label="The screen that makes a QR code"
      />
      <Paragraph>
        Press the share icon at the top of the scanner. Make a code from a text, a web address or a
        link you type or copied, or from one of your contacts with their number.
      </Paragraph>
      <Picture
        source={HELP_PICTURES.contactList}
        share={0.7}
        aspect={320 / 448}
        label="Choosing a contact"
      />
      <Picture
        source={HELP_PICTURES.qrScreen}
        share={0.7}
        aspect={320 / 448}
        label="A contact's QR code"
      />
    </HelpPage>
  );
}

export function BarCodePrivacyPolicy() {
  // JSX joins the lines of a paragraph with single blanks, so the source can be wrapped anywhere
  // between words without changing the text on screen.
  return (
    <HelpPage testID="BarCodePrivacyPolicy">
      <Paragraph>
        The scanner collects, stores and sends no information about you or about how you use it. It
        reads your contacts only to share the one you choose as a QR code.
      </Paragraph>
      <Paragraph>
        A search after a scan goes to outside services, which may keep a record of it. Only the
        words of the search are sent to them.
      </Paragraph>
      <Paragraph>
        The names of outside products and services mentioned here are trademarks of their owners.
      </Paragraph>
      <Heading>Licence terms</Heading>
    </HelpPage>
  );
}

/*
 * Draws the two cards that identify a device: its name with picture and data rows, and its
 * connector header with ports. Both read the shared sheet for view mode and open flags and leave
 * the tap rule to CardFrame. Pictures go through SheetImage, so an asset that fails to load leaves
 * no broken image. The connector card also leads to a product list of devices with a compatible
 * header.
 */
import { useState, type CSSProperties } from 'react';
import { globals } from '../core/globals';
import type { Devices } from '../core/records';
import { assetUrl } from '../ui/assetUrl';
import { CardFrame, DetailRow, ListRow } from './CardFrame';
import { compatibleHeader, deviceRows, portRows, showPortRows } from './deviceCards';
import type { DeviceSheet } from './deviceSheet';

interface CardProps {
  device: Devices;
  sheet: DeviceSheet;
}

/** An asset image that disappears when the file is missing, instead of showing a broken image. */
export function SheetImage({ src, className, style }: { src: string; className?: string; style?: CSSProperties }) {
  // A load error arrives only after the image has been rendered, so it is kept as state to cause
  // the second render that removes it.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={className} style={style} src={assetUrl(src)} alt="" onError={() => setFailed(true)} />;
}

/**
 * The headline stays visible in both views, while the rows and the X-ray picture go into details
 * and follow the frame's rule: shown when the view is expanded or the card is open.
 */
export function DeviceCard({ device, sheet }: CardProps) {
  const open = sheet.open.deviceCardOpen;
  // A device without imageFileName yields the path images/product_images/.png; if that fails to
  // load, SheetImage drops the picture and the note below it remains.
  const headline = (
    <div className="qv-sheet-device-headline">
      {sheet.showImage && (
        <>
          <div className="qv-sheet-product-image">
            <SheetImage src={`images/product_images/${device.imageFileName ?? ''}.png`} />
          </div>
          <div className="qv-sheet-note">
            Note: the image is representative of the device family. Design of the header and printed references may be slightly different
            depending on the specific model.
          </div>
        </>
      )}
      <div className="qv-sheet-line">{`${device.modelname} • ${device.modelnumber}`}</div>
      <div className="qv-sheet-line">{device.category}</div>
    </div>
  );
  // A missing name and an empty one are treated alike: the X-ray row, picture and note are all
  // left out.
  const fluoro = device.fluoroimage ?? '';
  const details = (
    <>
      {deviceRows(device, sheet.showExtended).map((r) => (
        <DetailRow key={r.label} label={r.label} value={r.value} />
      ))}
      {fluoro !== '' && (
        <>
          <DetailRow label="X-Ray Image" />
          <SheetImage src={`images/xray_images/${fluoro}.png`} style={{ width: 250, maxWidth: '100%' }} />
          <div className="qv-sheet-note">
            Note: the image is representative of the device family. Design of the header and position of the X-ray ID may be slightly
            different depending on the specific model.
          </div>
        </>
      )}
    </>
  );
  return (
    <CardFrame
      icon={<img src={assetUrl('images/app_images/PMicon2.png')} alt="" style={{ width: 30, height: 30 }} />}
      header="DEVICE"
      width={sheet.columnWidth}
      open={open}
      collapsedView={sheet.collapsedView}
      onTap={() => sheet.toggle('deviceCardOpen')}
      headline={headline}
      details={details}
    />
  );
}

/**
 * Passes no details to the frame. Port rows and link sit in the headline instead, because the port
 * rows follow their own condition in showPortRows, which the frame's single rule for details could
 * not express.
 */
export function ConnectorCard({ device, sheet }: CardProps) {
  if (!sheet.showConnector) return null;
  const open = sheet.open.connectorCardOpen;
  const { collapsedView, nav, routes } = sheet;
  // The same condition the frame applies to details, repeated here because the link is part of the
  // headline. Collapsed and closed gives false; collapsed and open, or expanded, gives true.
  const linkShown = open || !collapsedView;
  // The search through all products runs on the tap, not on each render. ListRow stops the event
  // there, so following the link does not also toggle the card.
  const openCompatible = () => {
    const products = compatibleHeader(device, globals.allProducts);
    void nav.push(routes.productList({ products, title: 'Compatible Header', pickMode: false }));
  };
  // Without a connector image the whole block is left out, margin included, so no gap remains
  // above the port rows.
  const headline =
    device.connimage !== undefined ? (
      <div style={{ marginTop: 30 }}>
        <SheetImage src={`images/connectors/${device.connimage}.png`} style={{ width: '100%' }} />
      </div>
    ) : undefined;
  return (
    <CardFrame
      icon={<img src={assetUrl('images/app_images/plug2-icon.png')} alt="" />}
      header="CONNECTOR HEADER"
      width={sheet.columnWidth}
      open={open}
      collapsedView={collapsedView}
      onTap={() => sheet.toggle('connectorCardOpen')}
      headline={
        <>
          {headline}
          {showPortRows(device, collapsedView, open) &&
            portRows(device).map((r) => <DetailRow key={r.label} label={r.label} value={r.value} />)}
          {linkShown && (
            <>
              <div className="qv-sheet-divider" />
              <div className="qv-sheet-list">
                <ListRow
                  icon={<img src={assetUrl('images/app_images/PMicon2.png')} alt="" />}
                  title="Show devices with compatible connector header"
                  subtitle="Devices"
                  onClick={openCompatible}
                />
              </div>
            </>
          )}
        </>
      }
    />
  );
}

/*
 * Builds a picture name by joining category, fixation, pole digit, "True" and "J" in that order,
 * then rejects combinations that have no picture.
 */
import type { Leads } from '../core/records';

type TipFacts = Pick<
  Leads,
  'category' | 'fixation' | 'nbg' | 'polarity' | 'truebipolar' | 'placement' | 'manufacturer' | 'modelname' | 'imageFileName2'
>;

/** The name of the lead's tip picture under "images/connectors/", or undefined when it has none. */
export function tipImageName(lead: TipFacts): string | undefined {
  const category = lead.category;
  const polarity = lead.polarity;
  if (category === 'CRT Lead') return lead.imageFileName2 ?? undefined;

  let name = '';
  if (category === 'IPG Lead') name += 'IPG';
  else if (category === 'ICD Lead') name += 'ICD';

  const fixation = (lead.fixation ?? '').toLowerCase();
  if (fixation.includes('tines')) name += 'Tines';
  else if (fixation.includes('screw') && !fixation.includes('myo')) name += 'Screw';

  // Polarity counts for IPG leads alone; an ICD lead gets its "2" from the dual coil.
  const twoPoles = lead.nbg === 'Dual Coil' || (category === 'IPG Lead' && (polarity === 'Bipolar' || polarity === 'Quadripolar'));
  name += twoPoles ? '2' : '1';
  if (lead.truebipolar === 'True Bipolar') name += 'True';
  if (lead.placement.includes('J')) name += 'J';

  // Has to precede the fixation check below, which a lead without fixation passes through the
  // "Screw" in this name.
  if (lead.manufacturer === 'Biotronik' && lead.modelname.includes('DX')) name = 'ICDScrew1TrueDX';

  // The digit is always added, so a passive IPG lead arrives as "IPG1", not empty.
  if (!name.includes('Tines') && !name.includes('Screw')) return undefined;
  if (polarity === 'Tripolar' && category === 'IPG Lead') return undefined;
  return name;
}

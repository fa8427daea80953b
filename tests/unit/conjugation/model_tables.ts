/*
 * Every model verb in every tense, written out by hand from the norm (Nueva gramática and
 * Ortografía of 2010). One block per verb:
 *
 *   infinitive | gerund | participles
 *   pres  yo tú vos él nosotros vosotros ellos
 *   pret, impf, fut, cond, subj, ra   yo tú él nosotros vosotros ellos (vos as tú)
 *   imp   tú vos usted nosotros vosotros ustedes
 *
 * "*" marks an irregular form, "/" separates forms the norm accepts side by side, "-" is a form
 * that does not exist. The -se imperfect and the future subjunctive follow from the -ra row
 * (amara: amase, amare), the compound tenses from haber and the first participle, the negative
 * imperative from the present subjunctive; model_tables.test.ts spells those out.
 */
export const MODEL_TABLES = `
amar | amando | amado
pres amo amas amás ama amamos amáis aman
pret amé amaste amó amamos amasteis amaron
impf amaba amabas amaba amábamos amabais amaban
fut amaré amarás amará amaremos amaréis amarán
cond amaría amarías amaría amaríamos amaríais amarían
subj ame ames ame amemos améis amen
ra amara amaras amara amáramos amarais amaran
imp ama amá ame amemos amad amen

temer | temiendo | temido
pres temo temes temés teme tememos teméis temen
pret temí temiste temió temimos temisteis temieron
impf temía temías temía temíamos temíais temían
fut temeré temerás temerá temeremos temeréis temerán
cond temería temerías temería temeríamos temeríais temerían
subj tema temas tema temamos temáis teman
ra temiera temieras temiera temiéramos temierais temieran
imp teme temé tema temamos temed teman

partir | partiendo | partido
pres parto partes partís parte partimos partís parten
pret partí partiste partió partimos partisteis partieron
impf partía partías partía partíamos partíais partían
fut partiré partirás partirá partiremos partiréis partirán
cond partiría partirías partiría partiríamos partiríais partirían
subj parta partas parta partamos partáis partan
ra partiera partieras partiera partiéramos partierais partieran
imp parte partí parta partamos partid partan

sacar | sacando | sacado
pres saco sacas sacás saca sacamos sacáis sacan
pret saqué sacaste sacó sacamos sacasteis sacaron
impf sacaba sacabas sacaba sacábamos sacabais sacaban
fut sacaré sacarás sacará sacaremos sacaréis sacarán
cond sacaría sacarías sacaría sacaríamos sacaríais sacarían
subj saque saques saque saquemos saquéis saquen
ra sacara sacaras sacara sacáramos sacarais sacaran
imp saca sacá saque saquemos sacad saquen

pagar | pagando | pagado
pres pago pagas pagás paga pagamos pagáis pagan
pret pagué pagaste pagó pagamos pagasteis pagaron
impf pagaba pagabas pagaba pagábamos pagabais pagaban
fut pagaré pagarás pagará pagaremos pagaréis pagarán
cond pagaría pagarías pagaría pagaríamos pagaríais pagarían
subj pague pagues pague paguemos paguéis paguen
ra pagara pagaras pagara pagáramos pagarais pagaran
imp paga pagá pague paguemos pagad paguen

cazar | cazando | cazado
pres cazo cazas cazás caza cazamos cazáis cazan
pret cacé cazaste cazó cazamos cazasteis cazaron
impf cazaba cazabas cazaba cazábamos cazabais cazaban
fut cazaré cazarás cazará cazaremos cazaréis cazarán
cond cazaría cazarías cazaría cazaríamos cazaríais cazarían
subj cace caces cace cacemos cacéis cacen
ra cazara cazaras cazara cazáramos cazarais cazaran
imp caza cazá cace cacemos cazad cacen

averiguar | averiguando | averiguado
pres averiguo averiguas averiguás averigua averiguamos averiguáis averiguan
pret averigüé averiguaste averiguó averiguamos averiguasteis averiguaron
impf averiguaba averiguabas averiguaba averiguábamos averiguabais averiguaban
fut averiguaré averiguarás averiguará averiguaremos averiguaréis averiguarán
cond averiguaría averiguarías averiguaría averiguaríamos averiguaríais averiguarían
subj averigüe averigües averigüe averigüemos averigüéis averigüen
ra averiguara averiguaras averiguara averiguáramos averiguarais averiguaran
imp averigua averiguá averigüe averigüemos averiguad averigüen

coger | cogiendo | cogido
pres cojo coges cogés coge cogemos cogéis cogen
pret cogí cogiste cogió cogimos cogisteis cogieron
impf cogía cogías cogía cogíamos cogíais cogían
fut cogeré cogerás cogerá cogeremos cogeréis cogerán
cond cogería cogerías cogería cogeríamos cogeríais cogerían
subj coja cojas coja cojamos cojáis cojan
ra cogiera cogieras cogiera cogiéramos cogierais cogieran
imp coge cogé coja cojamos coged cojan

dirigir | dirigiendo | dirigido
pres dirijo diriges dirigís dirige dirigimos dirigís dirigen
pret dirigí dirigiste dirigió dirigimos dirigisteis dirigieron
impf dirigía dirigías dirigía dirigíamos dirigíais dirigían
fut dirigiré dirigirás dirigirá dirigiremos dirigiréis dirigirán
cond dirigiría dirigirías dirigiría dirigiríamos dirigiríais dirigirían
subj dirija dirijas dirija dirijamos dirijáis dirijan
ra dirigiera dirigieras dirigiera dirigiéramos dirigierais dirigieran
imp dirige dirigí dirija dirijamos dirigid dirijan

distinguir | distinguiendo | distinguido
pres distingo distingues distinguís distingue distinguimos distinguís distinguen
pret distinguí distinguiste distinguió distinguimos distinguisteis distinguieron
impf distinguía distinguías distinguía distinguíamos distinguíais distinguían
fut distinguiré distinguirás distinguirá distinguiremos distinguiréis distinguirán
cond distinguiría distinguirías distinguiría distinguiríamos distinguiríais distinguirían
subj distinga distingas distinga distingamos distingáis distingan
ra distinguiera distinguieras distinguiera distinguiéramos distinguierais distinguieran
imp distingue distinguí distinga distingamos distinguid distingan

delinquir | delinquiendo | delinquido
pres delinco delinques delinquís delinque delinquimos delinquís delinquen
pret delinquí delinquiste delinquió delinquimos delinquisteis delinquieron
impf delinquía delinquías delinquía delinquíamos delinquíais delinquían
fut delinquiré delinquirás delinquirá delinquiremos delinquiréis delinquirán
cond delinquiría delinquirías delinquiría delinquiríamos delinquiríais delinquirían
subj delinca delincas delinca delincamos delincáis delincan
ra delinquiera delinquieras delinquiera delinquiéramos delinquierais delinquieran
imp delinque delinquí delinca delincamos delinquid delincan

vencer | venciendo | vencido
pres venzo vences vencés vence vencemos vencéis vencen
pret vencí venciste venció vencimos vencisteis vencieron
impf vencía vencías vencía vencíamos vencíais vencían
fut venceré vencerás vencerá venceremos venceréis vencerán
cond vencería vencerías vencería venceríamos venceríais vencerían
subj venza venzas venza venzamos venzáis venzan
ra venciera vencieras venciera venciéramos vencierais vencieran
imp vence vencé venza venzamos venced venzan

esparcir | esparciendo | esparcido
pres esparzo esparces esparcís esparce esparcimos esparcís esparcen
pret esparcí esparciste esparció esparcimos esparcisteis esparcieron
impf esparcía esparcías esparcía esparcíamos esparcíais esparcían
fut esparciré esparcirás esparcirá esparciremos esparciréis esparcirán
cond esparciría esparcirías esparciría esparciríamos esparciríais esparcirían
subj esparza esparzas esparza esparzamos esparzáis esparzan
ra esparciera esparcieras esparciera esparciéramos esparcierais esparcieran
imp esparce esparcí esparza esparzamos esparcid esparzan

leer | leyendo | leído
pres leo lees leés lee leemos leéis leen
pret leí leíste leyó leímos leísteis leyeron
impf leía leías leía leíamos leíais leían
fut leeré leerás leerá leeremos leeréis leerán
cond leería leerías leería leeríamos leeríais leerían
subj lea leas lea leamos leáis lean
ra leyera leyeras leyera leyéramos leyerais leyeran
imp lee leé lea leamos leed lean

tañer | tañendo | tañido
pres taño tañes tañés tañe tañemos tañéis tañen
pret tañí tañiste tañó tañimos tañisteis tañeron
impf tañía tañías tañía tañíamos tañíais tañían
fut tañeré tañerás tañerá tañeremos tañeréis tañerán
cond tañería tañerías tañería tañeríamos tañeríais tañerían
subj taña tañas taña tañamos tañáis tañan
ra tañera tañeras tañera tañéramos tañerais tañeran
imp tañe tañé taña tañamos tañed tañan

gruñir | gruñendo | gruñido
pres gruño gruñes gruñís gruñe gruñimos gruñís gruñen
pret gruñí gruñiste gruñó gruñimos gruñisteis gruñeron
impf gruñía gruñías gruñía gruñíamos gruñíais gruñían
fut gruñiré gruñirás gruñirá gruñiremos gruñiréis gruñirán
cond gruñiría gruñirías gruñiría gruñiríamos gruñiríais gruñirían
subj gruña gruñas gruña gruñamos gruñáis gruñan
ra gruñera gruñeras gruñera gruñéramos gruñerais gruñeran
imp gruñe gruñí gruña gruñamos gruñid gruñan

bullir | bullendo | bullido
pres bullo bulles bullís bulle bullimos bullís bullen
pret bullí bulliste bulló bullimos bullisteis bulleron
impf bullía bullías bullía bullíamos bullíais bullían
fut bulliré bullirás bullirá bulliremos bulliréis bullirán
cond bulliría bullirías bulliría bulliríamos bulliríais bullirían
subj bulla bullas bulla bullamos bulláis bullan
ra bullera bulleras bullera bulléramos bullerais bulleran
imp bulle bullí bulla bullamos bullid bullan

anunciar | anunciando | anunciado
pres anuncio anuncias anunciás anuncia anunciamos anunciáis anuncian
pret anuncié anunciaste anunció anunciamos anunciasteis anunciaron
impf anunciaba anunciabas anunciaba anunciábamos anunciabais anunciaban
fut anunciaré anunciarás anunciará anunciaremos anunciaréis anunciarán
cond anunciaría anunciarías anunciaría anunciaríamos anunciaríais anunciarían
subj anuncie anuncies anuncie anunciemos anunciéis anuncien
ra anunciara anunciaras anunciara anunciáramos anunciarais anunciaran
imp anuncia anunciá anuncie anunciemos anunciad anuncien

enviar | enviando | enviado
pres *envío *envías enviás *envía enviamos enviáis *envían
pret envié enviaste envió enviamos enviasteis enviaron
impf enviaba enviabas enviaba enviábamos enviabais enviaban
fut enviaré enviarás enviará enviaremos enviaréis enviarán
cond enviaría enviarías enviaría enviaríamos enviaríais enviarían
subj *envíe *envíes *envíe enviemos enviéis *envíen
ra enviara enviaras enviara enviáramos enviarais enviaran
imp *envía enviá *envíe enviemos enviad *envíen

actuar | actuando | actuado
pres *actúo *actúas actuás *actúa actuamos actuáis *actúan
pret actué actuaste actuó actuamos actuasteis actuaron
impf actuaba actuabas actuaba actuábamos actuabais actuaban
fut actuaré actuarás actuará actuaremos actuaréis actuarán
cond actuaría actuarías actuaría actuaríamos actuaríais actuarían
subj *actúe *actúes *actúe actuemos actuéis *actúen
ra actuara actuaras actuara actuáramos actuarais actuaran
imp *actúa actuá *actúe actuemos actuad *actúen

paliar | paliando | paliado
pres palio/*palío palias/*palías paliás palia/*palía paliamos paliáis palian/*palían
pret palié paliaste palió paliamos paliasteis paliaron
impf paliaba paliabas paliaba paliábamos paliabais paliaban
fut paliaré paliarás paliará paliaremos paliaréis paliarán
cond paliaría paliarías paliaría paliaríamos paliaríais paliarían
subj palie/*palíe palies/*palíes palie/*palíe paliemos paliéis palien/*palíen
ra paliara paliaras paliara paliáramos paliarais paliaran
imp palia/*palía paliá palie/*palíe paliemos paliad palien/*palíen

adecuar | adecuando | adecuado
pres adecuo/*adecúo adecuas/*adecúas adecuás adecua/*adecúa adecuamos adecuáis adecuan/*adecúan
pret adecué adecuaste adecuó adecuamos adecuasteis adecuaron
impf adecuaba adecuabas adecuaba adecuábamos adecuabais adecuaban
fut adecuaré adecuarás adecuará adecuaremos adecuaréis adecuarán
cond adecuaría adecuarías adecuaría adecuaríamos adecuaríais adecuarían
subj adecue/*adecúe adecues/*adecúes adecue/*adecúe adecuemos adecuéis adecuen/*adecúen
ra adecuara adecuaras adecuara adecuáramos adecuarais adecuaran
imp adecua/*adecúa adecuá adecue/*adecúe adecuemos adecuad adecuen/*adecúen

aislar | aislando | aislado
pres *aíslo *aíslas aislás *aísla aislamos aisláis *aíslan
pret aislé aislaste aisló aislamos aislasteis aislaron
impf aislaba aislabas aislaba aislábamos aislabais aislaban
fut aislaré aislarás aislará aislaremos aislaréis aislarán
cond aislaría aislarías aislaría aislaríamos aislaríais aislarían
subj *aísle *aísles *aísle aislemos aisléis *aíslen
ra aislara aislaras aislara aisláramos aislarais aislaran
imp *aísla aislá *aísle aislemos aislad *aíslen

aunar | aunando | aunado
pres *aúno *aúnas aunás *aúna aunamos aunáis *aúnan
pret auné aunaste aunó aunamos aunasteis aunaron
impf aunaba aunabas aunaba aunábamos aunabais aunaban
fut aunaré aunarás aunará aunaremos aunaréis aunarán
cond aunaría aunarías aunaría aunaríamos aunaríais aunarían
subj *aúne *aúnes *aúne aunemos aunéis *aúnen
ra aunara aunaras aunara aunáramos aunarais aunaran
imp *aúna auná *aúne aunemos aunad *aúnen

reunir | reuniendo | reunido
pres *reúno *reúnes reunís *reúne reunimos reunís *reúnen
pret reuní reuniste reunió reunimos reunisteis reunieron
impf reunía reunías reunía reuníamos reuníais reunían
fut reuniré reunirás reunirá reuniremos reuniréis reunirán
cond reuniría reunirías reuniría reuniríamos reuniríais reunirían
subj *reúna *reúnas *reúna reunamos reunáis *reúnan
ra reuniera reunieras reuniera reuniéramos reunierais reunieran
imp *reúne reuní *reúna reunamos reunid *reúnan

prohibir | prohibiendo | prohibido
pres *prohíbo *prohíbes prohibís *prohíbe prohibimos prohibís *prohíben
pret prohibí prohibiste prohibió prohibimos prohibisteis prohibieron
impf prohibía prohibías prohibía prohibíamos prohibíais prohibían
fut prohibiré prohibirás prohibirá prohibiremos prohibiréis prohibirán
cond prohibiría prohibirías prohibiría prohibiríamos prohibiríais prohibirían
subj *prohíba *prohíbas *prohíba prohibamos prohibáis *prohíban
ra prohibiera prohibieras prohibiera prohibiéramos prohibierais prohibieran
imp *prohíbe prohibí *prohíba prohibamos prohibid *prohíban

enraizar | enraizando | enraizado
pres *enraízo *enraízas enraizás *enraíza enraizamos enraizáis *enraízan
pret enraicé enraizaste enraizó enraizamos enraizasteis enraizaron
impf enraizaba enraizabas enraizaba enraizábamos enraizabais enraizaban
fut enraizaré enraizarás enraizará enraizaremos enraizaréis enraizarán
cond enraizaría enraizarías enraizaría enraizaríamos enraizaríais enraizarían
subj *enraíce *enraíces *enraíce enraicemos enraicéis *enraícen
ra enraizara enraizaras enraizara enraizáramos enraizarais enraizaran
imp *enraíza enraizá *enraíce enraicemos enraizad *enraícen

pensar | pensando | pensado
pres *pienso *piensas pensás *piensa pensamos pensáis *piensan
pret pensé pensaste pensó pensamos pensasteis pensaron
impf pensaba pensabas pensaba pensábamos pensabais pensaban
fut pensaré pensarás pensará pensaremos pensaréis pensarán
cond pensaría pensarías pensaría pensaríamos pensaríais pensarían
subj *piense *pienses *piense pensemos penséis *piensen
ra pensara pensaras pensara pensáramos pensarais pensaran
imp *piensa pensá *piense pensemos pensad *piensen

empezar | empezando | empezado
pres *empiezo *empiezas empezás *empieza empezamos empezáis *empiezan
pret empecé empezaste empezó empezamos empezasteis empezaron
impf empezaba empezabas empezaba empezábamos empezabais empezaban
fut empezaré empezarás empezará empezaremos empezaréis empezarán
cond empezaría empezarías empezaría empezaríamos empezaríais empezarían
subj *empiece *empieces *empiece empecemos empecéis *empiecen
ra empezara empezaras empezara empezáramos empezarais empezaran
imp *empieza empezá *empiece empecemos empezad *empiecen

negar | negando | negado
pres *niego *niegas negás *niega negamos negáis *niegan
pret negué negaste negó negamos negasteis negaron
impf negaba negabas negaba negábamos negabais negaban
fut negaré negarás negará negaremos negaréis negarán
cond negaría negarías negaría negaríamos negaríais negarían
subj *niegue *niegues *niegue neguemos neguéis *nieguen
ra negara negaras negara negáramos negarais negaran
imp *niega negá *niegue neguemos negad *nieguen

entender | entendiendo | entendido
pres *entiendo *entiendes entendés *entiende entendemos entendéis *entienden
pret entendí entendiste entendió entendimos entendisteis entendieron
impf entendía entendías entendía entendíamos entendíais entendían
fut entenderé entenderás entenderá entenderemos entenderéis entenderán
cond entendería entenderías entendería entenderíamos entenderíais entenderían
subj *entienda *entiendas *entienda entendamos entendáis *entiendan
ra entendiera entendieras entendiera entendiéramos entendierais entendieran
imp *entiende entendé *entienda entendamos entended *entiendan

discernir | discerniendo | discernido
pres *discierno *disciernes discernís *discierne discernimos discernís *disciernen
pret discerní discerniste discernió discernimos discernisteis discernieron
impf discernía discernías discernía discerníamos discerníais discernían
fut discerniré discernirás discernirá discerniremos discerniréis discernirán
cond discerniría discernirías discerniría discerniríamos discerniríais discernirían
subj *discierna *disciernas *discierna discernamos discernáis *disciernan
ra discerniera discernieras discerniera discerniéramos discernierais discernieran
imp *discierne discerní *discierna discernamos discernid *disciernan

contar | contando | contado
pres *cuento *cuentas contás *cuenta contamos contáis *cuentan
pret conté contaste contó contamos contasteis contaron
impf contaba contabas contaba contábamos contabais contaban
fut contaré contarás contará contaremos contaréis contarán
cond contaría contarías contaría contaríamos contaríais contarían
subj *cuente *cuentes *cuente contemos contéis *cuenten
ra contara contaras contara contáramos contarais contaran
imp *cuenta contá *cuente contemos contad *cuenten

colgar | colgando | colgado
pres *cuelgo *cuelgas colgás *cuelga colgamos colgáis *cuelgan
pret colgué colgaste colgó colgamos colgasteis colgaron
impf colgaba colgabas colgaba colgábamos colgabais colgaban
fut colgaré colgarás colgará colgaremos colgaréis colgarán
cond colgaría colgarías colgaría colgaríamos colgaríais colgarían
subj *cuelgue *cuelgues *cuelgue colguemos colguéis *cuelguen
ra colgara colgaras colgara colgáramos colgarais colgaran
imp *cuelga colgá *cuelgue colguemos colgad *cuelguen

forzar | forzando | forzado
pres *fuerzo *fuerzas forzás *fuerza forzamos forzáis *fuerzan
pret forcé forzaste forzó forzamos forzasteis forzaron
impf forzaba forzabas forzaba forzábamos forzabais forzaban
fut forzaré forzarás forzará forzaremos forzaréis forzarán
cond forzaría forzarías forzaría forzaríamos forzaríais forzarían
subj *fuerce *fuerces *fuerce forcemos forcéis *fuercen
ra forzara forzaras forzara forzáramos forzarais forzaran
imp *fuerza forzá *fuerce forcemos forzad *fuercen

trocar | trocando | trocado
pres *trueco *truecas trocás *trueca trocamos trocáis *truecan
pret troqué trocaste trocó trocamos trocasteis trocaron
impf trocaba trocabas trocaba trocábamos trocabais trocaban
fut trocaré trocarás trocará trocaremos trocaréis trocarán
cond trocaría trocarías trocaría trocaríamos trocaríais trocarían
subj *trueque *trueques *trueque troquemos troquéis *truequen
ra trocara trocaras trocara trocáramos trocarais trocaran
imp *trueca trocá *trueque troquemos trocad *truequen

avergonzar | avergonzando | avergonzado
pres *avergüenzo *avergüenzas avergonzás *avergüenza avergonzamos avergonzáis *avergüenzan
pret avergoncé avergonzaste avergonzó avergonzamos avergonzasteis avergonzaron
impf avergonzaba avergonzabas avergonzaba avergonzábamos avergonzabais avergonzaban
fut avergonzaré avergonzarás avergonzará avergonzaremos avergonzaréis avergonzarán
cond avergonzaría avergonzarías avergonzaría avergonzaríamos avergonzaríais avergonzarían
subj *avergüence *avergüences *avergüence avergoncemos avergoncéis *avergüencen
ra avergonzara avergonzaras avergonzara avergonzáramos avergonzarais avergonzaran
imp *avergüenza avergonzá *avergüence avergoncemos avergonzad *avergüencen

mover | moviendo | movido
pres *muevo *mueves movés *mueve movemos movéis *mueven
pret moví moviste movió movimos movisteis movieron
impf movía movías movía movíamos movíais movían
fut moveré moverás moverá moveremos moveréis moverán
cond movería moverías movería moveríamos moveríais moverían
subj *mueva *muevas *mueva movamos mováis *muevan
ra moviera movieras moviera moviéramos movierais movieran
imp *mueve mové *mueva movamos moved *muevan

cocer | cociendo | cocido
pres *cuezo *cueces cocés *cuece cocemos cocéis *cuecen
pret cocí cociste coció cocimos cocisteis cocieron
impf cocía cocías cocía cocíamos cocíais cocían
fut coceré cocerás cocerá coceremos coceréis cocerán
cond cocería cocerías cocería coceríamos coceríais cocerían
subj *cueza *cuezas *cueza cozamos cozáis *cuezan
ra cociera cocieras cociera cociéramos cocierais cocieran
imp *cuece cocé *cueza cozamos coced *cuezan

desosar | desosando | desosado
pres *deshueso *deshuesas desosás *deshuesa desosamos desosáis *deshuesan
pret desosé desosaste desosó desosamos desosasteis desosaron
impf desosaba desosabas desosaba desosábamos desosabais desosaban
fut desosaré desosarás desosará desosaremos desosaréis desosarán
cond desosaría desosarías desosaría desosaríamos desosaríais desosarían
subj *deshuese *deshueses *deshuese desosemos desoséis *deshuesen
ra desosara desosaras desosara desosáramos desosarais desosaran
imp *deshuesa desosá *deshuese desosemos desosad *deshuesen

oler | oliendo | olido
pres *huelo *hueles olés *huele olemos oléis *huelen
pret olí oliste olió olimos olisteis olieron
impf olía olías olía olíamos olíais olían
fut oleré olerás olerá oleremos oleréis olerán
cond olería olerías olería oleríamos oleríais olerían
subj *huela *huelas *huela olamos oláis *huelan
ra oliera olieras oliera oliéramos olierais olieran
imp *huele olé *huela olamos oled *huelan

volver | volviendo | *vuelto
pres *vuelvo *vuelves volvés *vuelve volvemos volvéis *vuelven
pret volví volviste volvió volvimos volvisteis volvieron
impf volvía volvías volvía volvíamos volvíais volvían
fut volveré volverás volverá volveremos volveréis volverán
cond volvería volverías volvería volveríamos volveríais volverían
subj *vuelva *vuelvas *vuelva volvamos volváis *vuelvan
ra volviera volvieras volviera volviéramos volvierais volvieran
imp *vuelve volvé *vuelva volvamos volved *vuelvan

dormir | *durmiendo | dormido
pres *duermo *duermes dormís *duerme dormimos dormís *duermen
pret dormí dormiste *durmió dormimos dormisteis *durmieron
impf dormía dormías dormía dormíamos dormíais dormían
fut dormiré dormirás dormirá dormiremos dormiréis dormirán
cond dormiría dormirías dormiría dormiríamos dormiríais dormirían
subj *duerma *duermas *duerma *durmamos *durmáis *duerman
ra *durmiera *durmieras *durmiera *durmiéramos *durmierais *durmieran
imp *duerme dormí *duerma *durmamos dormid *duerman

morir | *muriendo | *muerto
pres *muero *mueres morís *muere morimos morís *mueren
pret morí moriste *murió morimos moristeis *murieron
impf moría morías moría moríamos moríais morían
fut moriré morirás morirá moriremos moriréis morirán
cond moriría morirías moriría moriríamos moriríais morirían
subj *muera *mueras *muera *muramos *muráis *mueran
ra *muriera *murieras *muriera *muriéramos *murierais *murieran
imp *muere morí *muera *muramos morid *mueran

pedir | *pidiendo | pedido
pres *pido *pides pedís *pide pedimos pedís *piden
pret pedí pediste *pidió pedimos pedisteis *pidieron
impf pedía pedías pedía pedíamos pedíais pedían
fut pediré pedirás pedirá pediremos pediréis pedirán
cond pediría pedirías pediría pediríamos pediríais pedirían
subj *pida *pidas *pida *pidamos *pidáis *pidan
ra *pidiera *pidieras *pidiera *pidiéramos *pidierais *pidieran
imp *pide pedí *pida *pidamos pedid *pidan

seguir | *siguiendo | seguido
pres *sigo *sigues seguís *sigue seguimos seguís *siguen
pret seguí seguiste *siguió seguimos seguisteis *siguieron
impf seguía seguías seguía seguíamos seguíais seguían
fut seguiré seguirás seguirá seguiremos seguiréis seguirán
cond seguiría seguirías seguiría seguiríamos seguiríais seguirían
subj *siga *sigas *siga *sigamos *sigáis *sigan
ra *siguiera *siguieras *siguiera *siguiéramos *siguierais *siguieran
imp *sigue seguí *siga *sigamos seguid *sigan

elegir | *eligiendo | elegido
pres *elijo *eliges elegís *elige elegimos elegís *eligen
pret elegí elegiste *eligió elegimos elegisteis *eligieron
impf elegía elegías elegía elegíamos elegíais elegían
fut elegiré elegirás elegirá elegiremos elegiréis elegirán
cond elegiría elegirías elegiría elegiríamos elegiríais elegirían
subj *elija *elijas *elija *elijamos *elijáis *elijan
ra *eligiera *eligieras *eligiera *eligiéramos *eligierais *eligieran
imp *elige elegí *elija *elijamos elegid *elijan

ceñir | *ciñendo | ceñido
pres *ciño *ciñes ceñís *ciñe ceñimos ceñís *ciñen
pret ceñí ceñiste *ciñó ceñimos ceñisteis *ciñeron
impf ceñía ceñías ceñía ceñíamos ceñíais ceñían
fut ceñiré ceñirás ceñirá ceñiremos ceñiréis ceñirán
cond ceñiría ceñirías ceñiría ceñiríamos ceñiríais ceñirían
subj *ciña *ciñas *ciña *ciñamos *ciñáis *ciñan
ra *ciñera *ciñeras *ciñera *ciñéramos *ciñerais *ciñeran
imp *ciñe ceñí *ciña *ciñamos ceñid *ciñan

reír | *riendo | reído
pres *río *ríes reís *ríe reímos reís *ríen
pret reí reíste *rio reímos reísteis *rieron
impf reía reías reía reíamos reíais reían
fut reiré reirás reirá reiremos reiréis reirán
cond reiría reirías reiría reiríamos reiríais reirían
subj *ría *rías *ría *riamos *riais *rían
ra *riera *rieras *riera *riéramos *rierais *rieran
imp *ríe reí *ría *riamos reíd *rían

freír | *friendo | *frito/freído
pres *frío *fríes freís *fríe freímos freís *fríen
pret freí freíste *frio freímos freísteis *frieron
impf freía freías freía freíamos freíais freían
fut freiré freirás freirá freiremos freiréis freirán
cond freiría freirías freiría freiríamos freiríais freirían
subj *fría *frías *fría *friamos *friais *frían
ra *friera *frieras *friera *friéramos *frierais *frieran
imp *fríe freí *fría *friamos freíd *frían

sentir | *sintiendo | sentido
pres *siento *sientes sentís *siente sentimos sentís *sienten
pret sentí sentiste *sintió sentimos sentisteis *sintieron
impf sentía sentías sentía sentíamos sentíais sentían
fut sentiré sentirás sentirá sentiremos sentiréis sentirán
cond sentiría sentirías sentiría sentiríamos sentiríais sentirían
subj *sienta *sientas *sienta *sintamos *sintáis *sientan
ra *sintiera *sintieras *sintiera *sintiéramos *sintierais *sintieran
imp *siente sentí *sienta *sintamos sentid *sientan

erguir | *irguiendo | erguido
pres *yergo/*irgo *yergues/*irgues erguís *yergue/*irgue erguimos erguís *yerguen/*irguen
pret erguí erguiste *irguió erguimos erguisteis *irguieron
impf erguía erguías erguía erguíamos erguíais erguían
fut erguiré erguirás erguirá erguiremos erguiréis erguirán
cond erguiría erguirías erguiría erguiríamos erguiríais erguirían
subj *yerga/*irga *yergas/*irgas *yerga/*irga *irgamos *irgáis *yergan/*irgan
ra *irguiera *irguieras *irguiera *irguiéramos *irguierais *irguieran
imp *yergue/*irgue erguí *yerga/*irga *irgamos erguid *yergan/*irgan

errar | errando | errado
pres *yerro/erro *yerras/erras errás *yerra/erra erramos erráis *yerran/erran
pret erré erraste erró erramos errasteis erraron
impf erraba errabas erraba errábamos errabais erraban
fut erraré errarás errará erraremos erraréis errarán
cond erraría errarías erraría erraríamos erraríais errarían
subj *yerre/erre *yerres/erres *yerre/erre erremos erréis *yerren/erren
ra errara erraras errara erráramos errarais erraran
imp *yerra/erra errá *yerre/erre erremos errad *yerren/erren

jugar | jugando | jugado
pres *juego *juegas jugás *juega jugamos jugáis *juegan
pret jugué jugaste jugó jugamos jugasteis jugaron
impf jugaba jugabas jugaba jugábamos jugabais jugaban
fut jugaré jugarás jugará jugaremos jugaréis jugarán
cond jugaría jugarías jugaría jugaríamos jugaríais jugarían
subj *juegue *juegues *juegue juguemos juguéis *jueguen
ra jugara jugaras jugara jugáramos jugarais jugaran
imp *juega jugá *juegue juguemos jugad *jueguen

adquirir | adquiriendo | adquirido
pres *adquiero *adquieres adquirís *adquiere adquirimos adquirís *adquieren
pret adquirí adquiriste adquirió adquirimos adquiristeis adquirieron
impf adquiría adquirías adquiría adquiríamos adquiríais adquirían
fut adquiriré adquirirás adquirirá adquiriremos adquiriréis adquirirán
cond adquiriría adquirirías adquiriría adquiriríamos adquiriríais adquirirían
subj *adquiera *adquieras *adquiera adquiramos adquiráis *adquieran
ra adquiriera adquirieras adquiriera adquiriéramos adquirierais adquirieran
imp *adquiere adquirí *adquiera adquiramos adquirid *adquieran

agradecer | agradeciendo | agradecido
pres *agradezco agradeces agradecés agradece agradecemos agradecéis agradecen
pret agradecí agradeciste agradeció agradecimos agradecisteis agradecieron
impf agradecía agradecías agradecía agradecíamos agradecíais agradecían
fut agradeceré agradecerás agradecerá agradeceremos agradeceréis agradecerán
cond agradecería agradecerías agradecería agradeceríamos agradeceríais agradecerían
subj *agradezca *agradezcas *agradezca *agradezcamos *agradezcáis *agradezcan
ra agradeciera agradecieras agradeciera agradeciéramos agradecierais agradecieran
imp agradece agradecé *agradezca *agradezcamos agradeced *agradezcan

lucir | luciendo | lucido
pres *luzco luces lucís luce lucimos lucís lucen
pret lucí luciste lució lucimos lucisteis lucieron
impf lucía lucías lucía lucíamos lucíais lucían
fut luciré lucirás lucirá luciremos luciréis lucirán
cond luciría lucirías luciría luciríamos luciríais lucirían
subj *luzca *luzcas *luzca *luzcamos *luzcáis *luzcan
ra luciera lucieras luciera luciéramos lucierais lucieran
imp luce lucí *luzca *luzcamos lucid *luzcan

conducir | conduciendo | conducido
pres *conduzco conduces conducís conduce conducimos conducís conducen
pret *conduje *condujiste *condujo *condujimos *condujisteis *condujeron
impf conducía conducías conducía conducíamos conducíais conducían
fut conduciré conducirás conducirá conduciremos conduciréis conducirán
cond conduciría conducirías conduciría conduciríamos conduciríais conducirían
subj *conduzca *conduzcas *conduzca *conduzcamos *conduzcáis *conduzcan
ra *condujera *condujeras *condujera *condujéramos *condujerais *condujeran
imp conduce conducí *conduzca *conduzcamos conducid *conduzcan

construir | construyendo | construido
pres *construyo *construyes construís *construye construimos construís *construyen
pret construí construiste construyó construimos construisteis construyeron
impf construía construías construía construíamos construíais construían
fut construiré construirás construirá construiremos construiréis construirán
cond construiría construirías construiría construiríamos construiríais construirían
subj *construya *construyas *construya *construyamos *construyáis *construyan
ra construyera construyeras construyera construyéramos construyerais construyeran
imp *construye construí *construya *construyamos construid *construyan

rehuir | rehuyendo | rehuido
pres *rehúyo *rehúyes rehuís *rehúye rehuimos rehuís *rehúyen
pret rehuí rehuiste rehuyó rehuimos rehuisteis rehuyeron
impf rehuía rehuías rehuía rehuíamos rehuíais rehuían
fut rehuiré rehuirás rehuirá rehuiremos rehuiréis rehuirán
cond rehuiría rehuirías rehuiría rehuiríamos rehuiríais rehuirían
subj *rehúya *rehúyas *rehúya *rehuyamos *rehuyáis *rehúyan
ra rehuyera rehuyeras rehuyera rehuyéramos rehuyerais rehuyeran
imp *rehúye rehuí *rehúya *rehuyamos rehuid *rehúyan

andar | andando | andado
pres ando andas andás anda andamos andáis andan
pret *anduve *anduviste *anduvo *anduvimos *anduvisteis *anduvieron
impf andaba andabas andaba andábamos andabais andaban
fut andaré andarás andará andaremos andaréis andarán
cond andaría andarías andaría andaríamos andaríais andarían
subj ande andes ande andemos andéis anden
ra *anduviera *anduvieras *anduviera *anduviéramos *anduvierais *anduvieran
imp anda andá ande andemos andad anden

asir | asiendo | asido
pres *asgo ases asís ase asimos asís asen
pret así asiste asió asimos asisteis asieron
impf asía asías asía asíamos asíais asían
fut asiré asirás asirá asiremos asiréis asirán
cond asiría asirías asiría asiríamos asiríais asirían
subj *asga *asgas *asga *asgamos *asgáis *asgan
ra asiera asieras asiera asiéramos asierais asieran
imp ase así *asga *asgamos asid *asgan

caber | cabiendo | cabido
pres *quepo cabes cabés cabe cabemos cabéis caben
pret *cupe *cupiste *cupo *cupimos *cupisteis *cupieron
impf cabía cabías cabía cabíamos cabíais cabían
fut *cabré *cabrás *cabrá *cabremos *cabréis *cabrán
cond *cabría *cabrías *cabría *cabríamos *cabríais *cabrían
subj *quepa *quepas *quepa *quepamos *quepáis *quepan
ra *cupiera *cupieras *cupiera *cupiéramos *cupierais *cupieran
imp cabe cabé *quepa *quepamos cabed *quepan

caer | cayendo | caído
pres *caigo caes caés cae caemos caéis caen
pret caí caíste cayó caímos caísteis cayeron
impf caía caías caía caíamos caíais caían
fut caeré caerás caerá caeremos caeréis caerán
cond caería caerías caería caeríamos caeríais caerían
subj *caiga *caigas *caiga *caigamos *caigáis *caigan
ra cayera cayeras cayera cayéramos cayerais cayeran
imp cae caé *caiga *caigamos caed *caigan

dar | dando | dado
pres *doy das das da damos dais dan
pret *di *diste *dio *dimos *disteis *dieron
impf daba dabas daba dábamos dabais daban
fut daré darás dará daremos daréis darán
cond daría darías daría daríamos daríais darían
subj dé des dé demos deis den
ra *diera *dieras *diera *diéramos *dierais *dieran
imp da da dé demos dad den

decir | *diciendo | *dicho
pres *digo *dices decís *dice decimos decís *dicen
pret *dije *dijiste *dijo *dijimos *dijisteis *dijeron
impf decía decías decía decíamos decíais decían
fut *diré *dirás *dirá *diremos *diréis *dirán
cond *diría *dirías *diría *diríamos *diríais *dirían
subj *diga *digas *diga *digamos *digáis *digan
ra *dijera *dijeras *dijera *dijéramos *dijerais *dijeran
imp *di decí *diga *digamos decid *digan

predecir | *prediciendo | *predicho
pres *predigo *predices predecís *predice predecimos predecís *predicen
pret *predije *predijiste *predijo *predijimos *predijisteis *predijeron
impf predecía predecías predecía predecíamos predecíais predecían
fut *prediré/predeciré *predirás/predecirás *predirá/predecirá *prediremos/predeciremos *prediréis/predeciréis *predirán/predecirán
cond *prediría/predeciría *predirías/predecirías *prediría/predeciría *prediríamos/predeciríamos *prediríais/predeciríais *predirían/predecirían
subj *prediga *predigas *prediga *predigamos *predigáis *predigan
ra *predijera *predijeras *predijera *predijéramos *predijerais *predijeran
imp *predice predecí *prediga *predigamos predecid *predigan

bendecir | *bendiciendo | bendecido
pres *bendigo *bendices bendecís *bendice bendecimos bendecís *bendicen
pret *bendije *bendijiste *bendijo *bendijimos *bendijisteis *bendijeron
impf bendecía bendecías bendecía bendecíamos bendecíais bendecían
fut bendeciré bendecirás bendecirá bendeciremos bendeciréis bendecirán
cond bendeciría bendecirías bendeciría bendeciríamos bendeciríais bendecirían
subj *bendiga *bendigas *bendiga *bendigamos *bendigáis *bendigan
ra *bendijera *bendijeras *bendijera *bendijéramos *bendijerais *bendijeran
imp *bendice bendecí *bendiga *bendigamos bendecid *bendigan

estar | estando | estado
pres *estoy *estás estás *está estamos estáis *están
pret *estuve *estuviste *estuvo *estuvimos *estuvisteis *estuvieron
impf estaba estabas estaba estábamos estabais estaban
fut estaré estarás estará estaremos estaréis estarán
cond estaría estarías estaría estaríamos estaríais estarían
subj *esté *estés *esté estemos estéis *estén
ra *estuviera *estuvieras *estuviera *estuviéramos *estuvierais *estuvieran
imp *está está *esté estemos estad *estén

haber | habiendo | habido
pres *he *has *has *ha/*hay *hemos habéis *han
pret *hube *hubiste *hubo *hubimos *hubisteis *hubieron
impf había habías había habíamos habíais habían
fut *habré *habrás *habrá *habremos *habréis *habrán
cond *habría *habrías *habría *habríamos *habríais *habrían
subj *haya *hayas *haya *hayamos *hayáis *hayan
ra *hubiera *hubieras *hubiera *hubiéramos *hubierais *hubieran
imp *he habé *haya *hayamos habed *hayan

hacer | haciendo | *hecho
pres *hago haces hacés hace hacemos hacéis hacen
pret *hice *hiciste *hizo *hicimos *hicisteis *hicieron
impf hacía hacías hacía hacíamos hacíais hacían
fut *haré *harás *hará *haremos *haréis *harán
cond *haría *harías *haría *haríamos *haríais *harían
subj *haga *hagas *haga *hagamos *hagáis *hagan
ra *hiciera *hicieras *hiciera *hiciéramos *hicierais *hicieran
imp *haz hacé *haga *hagamos haced *hagan

satisfacer | satisfaciendo | *satisfecho
pres *satisfago satisfaces satisfacés satisface satisfacemos satisfacéis satisfacen
pret *satisfice *satisficiste *satisfizo *satisficimos *satisficisteis *satisficieron
impf satisfacía satisfacías satisfacía satisfacíamos satisfacíais satisfacían
fut *satisfaré *satisfarás *satisfará *satisfaremos *satisfaréis *satisfarán
cond *satisfaría *satisfarías *satisfaría *satisfaríamos *satisfaríais *satisfarían
subj *satisfaga *satisfagas *satisfaga *satisfagamos *satisfagáis *satisfagan
ra *satisficiera *satisficieras *satisficiera *satisficiéramos *satisficierais *satisficieran
imp *satisfaz/satisface satisfacé *satisfaga *satisfagamos satisfaced *satisfagan

ir | *yendo | ido
pres *voy *vas *vas *va *vamos *vais *van
pret *fui *fuiste *fue *fuimos *fuisteis *fueron
impf *iba *ibas *iba *íbamos *ibais *iban
fut iré irás irá iremos iréis irán
cond iría irías iría iríamos iríais irían
subj *vaya *vayas *vaya *vayamos *vayáis *vayan
ra *fuera *fueras *fuera *fuéramos *fuerais *fueran
imp *ve *andá *vaya *vamos id *vayan

oír | oyendo | oído
pres *oigo *oyes oís *oye oímos oís *oyen
pret oí oíste oyó oímos oísteis oyeron
impf oía oías oía oíamos oíais oían
fut oiré oirás oirá oiremos oiréis oirán
cond oiría oirías oiría oiríamos oiríais oirían
subj *oiga *oigas *oiga *oigamos *oigáis *oigan
ra oyera oyeras oyera oyéramos oyerais oyeran
imp *oye oí *oiga *oigamos oíd *oigan

poder | *pudiendo | podido
pres *puedo *puedes podés *puede podemos podéis *pueden
pret *pude *pudiste *pudo *pudimos *pudisteis *pudieron
impf podía podías podía podíamos podíais podían
fut *podré *podrás *podrá *podremos *podréis *podrán
cond *podría *podrías *podría *podríamos *podríais *podrían
subj *pueda *puedas *pueda podamos podáis *puedan
ra *pudiera *pudieras *pudiera *pudiéramos *pudierais *pudieran
imp *puede podé *pueda podamos poded *puedan

poner | poniendo | *puesto
pres *pongo pones ponés pone ponemos ponéis ponen
pret *puse *pusiste *puso *pusimos *pusisteis *pusieron
impf ponía ponías ponía poníamos poníais ponían
fut *pondré *pondrás *pondrá *pondremos *pondréis *pondrán
cond *pondría *pondrías *pondría *pondríamos *pondríais *pondrían
subj *ponga *pongas *ponga *pongamos *pongáis *pongan
ra *pusiera *pusieras *pusiera *pusiéramos *pusierais *pusieran
imp *pon poné *ponga *pongamos poned *pongan

querer | queriendo | querido
pres *quiero *quieres querés *quiere queremos queréis *quieren
pret *quise *quisiste *quiso *quisimos *quisisteis *quisieron
impf quería querías quería queríamos queríais querían
fut *querré *querrás *querrá *querremos *querréis *querrán
cond *querría *querrías *querría *querríamos *querríais *querrían
subj *quiera *quieras *quiera queramos queráis *quieran
ra *quisiera *quisieras *quisiera *quisiéramos *quisierais *quisieran
imp *quiere queré *quiera queramos quered *quieran

roer | royendo | roído
pres roo/*roigo/*royo roes roés roe roemos roéis roen
pret roí roíste royó roímos roísteis royeron
impf roía roías roía roíamos roíais roían
fut roeré roerás roerá roeremos roeréis roerán
cond roería roerías roería roeríamos roeríais roerían
subj roa/*roiga/*roya roas/*roigas/*royas roa/*roiga/*roya roamos/*roigamos/*royamos roáis/*roigáis/*royáis roan/*roigan/*royan
ra royera royeras royera royéramos royerais royeran
imp roe roé roa/*roiga/*roya roamos/*roigamos/*royamos roed roan/*roigan/*royan

raer | rayendo | raído
pres *raigo/*rayo raes raés rae raemos raéis raen
pret raí raíste rayó raímos raísteis rayeron
impf raía raías raía raíamos raíais raían
fut raeré raerás raerá raeremos raeréis raerán
cond raería raerías raería raeríamos raeríais raerían
subj *raiga/*raya *raigas/*rayas *raiga/*raya *raigamos/*rayamos *raigáis/*rayáis *raigan/*rayan
ra rayera rayeras rayera rayéramos rayerais rayeran
imp rae raé *raiga/*raya *raigamos/*rayamos raed *raigan/*rayan

saber | sabiendo | sabido
pres *sé sabes sabés sabe sabemos sabéis saben
pret *supe *supiste *supo *supimos *supisteis *supieron
impf sabía sabías sabía sabíamos sabíais sabían
fut *sabré *sabrás *sabrá *sabremos *sabréis *sabrán
cond *sabría *sabrías *sabría *sabríamos *sabríais *sabrían
subj *sepa *sepas *sepa *sepamos *sepáis *sepan
ra *supiera *supieras *supiera *supiéramos *supierais *supieran
imp sabe sabé *sepa *sepamos sabed *sepan

salir | saliendo | salido
pres *salgo sales salís sale salimos salís salen
pret salí saliste salió salimos salisteis salieron
impf salía salías salía salíamos salíais salían
fut *saldré *saldrás *saldrá *saldremos *saldréis *saldrán
cond *saldría *saldrías *saldría *saldríamos *saldríais *saldrían
subj *salga *salgas *salga *salgamos *salgáis *salgan
ra saliera salieras saliera saliéramos salierais salieran
imp *sal salí *salga *salgamos salid *salgan

ser | siendo | sido
pres *soy *eres *sos *es *somos *sois *son
pret *fui *fuiste *fue *fuimos *fuisteis *fueron
impf *era *eras *era *éramos *erais *eran
fut seré serás será seremos seréis serán
cond sería serías sería seríamos seríais serían
subj *sea *seas *sea *seamos *seáis *sean
ra *fuera *fueras *fuera *fuéramos *fuerais *fueran
imp *sé *sé *sea *seamos sed *sean

tener | teniendo | tenido
pres *tengo *tienes tenés *tiene tenemos tenéis *tienen
pret *tuve *tuviste *tuvo *tuvimos *tuvisteis *tuvieron
impf tenía tenías tenía teníamos teníais tenían
fut *tendré *tendrás *tendrá *tendremos *tendréis *tendrán
cond *tendría *tendrías *tendría *tendríamos *tendríais *tendrían
subj *tenga *tengas *tenga *tengamos *tengáis *tengan
ra *tuviera *tuvieras *tuviera *tuviéramos *tuvierais *tuvieran
imp *ten tené *tenga *tengamos tened *tengan

traer | trayendo | traído
pres *traigo traes traés trae traemos traéis traen
pret *traje *trajiste *trajo *trajimos *trajisteis *trajeron
impf traía traías traía traíamos traíais traían
fut traeré traerás traerá traeremos traeréis traerán
cond traería traerías traería traeríamos traeríais traerían
subj *traiga *traigas *traiga *traigamos *traigáis *traigan
ra *trajera *trajeras *trajera *trajéramos *trajerais *trajeran
imp trae traé *traiga *traigamos traed *traigan

valer | valiendo | valido
pres *valgo vales valés vale valemos valéis valen
pret valí valiste valió valimos valisteis valieron
impf valía valías valía valíamos valíais valían
fut *valdré *valdrás *valdrá *valdremos *valdréis *valdrán
cond *valdría *valdrías *valdría *valdríamos *valdríais *valdrían
subj *valga *valgas *valga *valgamos *valgáis *valgan
ra valiera valieras valiera valiéramos valierais valieran
imp vale valé *valga *valgamos valed *valgan

venir | *viniendo | venido
pres *vengo *vienes venís *viene venimos venís *vienen
pret *vine *viniste *vino *vinimos *vinisteis *vinieron
impf venía venías venía veníamos veníais venían
fut *vendré *vendrás *vendrá *vendremos *vendréis *vendrán
cond *vendría *vendrías *vendría *vendríamos *vendríais *vendrían
subj *venga *vengas *venga *vengamos *vengáis *vengan
ra *viniera *vinieras *viniera *viniéramos *vinierais *vinieran
imp *ven vení *venga *vengamos venid *vengan

ver | viendo | *visto
pres *veo ves ves ve vemos veis ven
pret vi viste vio vimos visteis vieron
impf *veía *veías *veía *veíamos *veíais *veían
fut veré verás verá veremos veréis verán
cond vería verías vería veríamos veríais verían
subj *vea *veas *vea *veamos *veáis *vean
ra viera vieras viera viéramos vierais vieran
imp ve ve *vea *veamos ved *vean

yacer | yaciendo | yacido
pres *yazco/*yazgo/*yago yaces yacés yace yacemos yacéis yacen
pret yací yaciste yació yacimos yacisteis yacieron
impf yacía yacías yacía yacíamos yacíais yacían
fut yaceré yacerás yacerá yaceremos yaceréis yacerán
cond yacería yacerías yacería yaceríamos yaceríais yacerían
subj *yazca/*yazga/*yaga *yazcas/*yazgas/*yagas *yazca/*yazga/*yaga *yazcamos/*yazgamos/*yagamos *yazcáis/*yazgáis/*yagáis *yazcan/*yazgan/*yagan
ra yaciera yacieras yaciera yaciéramos yacierais yacieran
imp yace/*yaz yacé *yazca/*yazga/*yaga *yazcamos/*yazgamos/*yagamos yaced *yazcan/*yazgan/*yagan

abrir | abriendo | *abierto
pres abro abres abrís abre abrimos abrís abren
pret abrí abriste abrió abrimos abristeis abrieron
impf abría abrías abría abríamos abríais abrían
fut abriré abrirás abrirá abriremos abriréis abrirán
cond abriría abrirías abriría abriríamos abriríais abrirían
subj abra abras abra abramos abráis abran
ra abriera abrieras abriera abriéramos abrierais abrieran
imp abre abrí abra abramos abrid abran

cubrir | cubriendo | *cubierto
pres cubro cubres cubrís cubre cubrimos cubrís cubren
pret cubrí cubriste cubrió cubrimos cubristeis cubrieron
impf cubría cubrías cubría cubríamos cubríais cubrían
fut cubriré cubrirás cubrirá cubriremos cubriréis cubrirán
cond cubriría cubrirías cubriría cubriríamos cubriríais cubrirían
subj cubra cubras cubra cubramos cubráis cubran
ra cubriera cubrieras cubriera cubriéramos cubrierais cubrieran
imp cubre cubrí cubra cubramos cubrid cubran

escribir | escribiendo | *escrito
pres escribo escribes escribís escribe escribimos escribís escriben
pret escribí escribiste escribió escribimos escribisteis escribieron
impf escribía escribías escribía escribíamos escribíais escribían
fut escribiré escribirás escribirá escribiremos escribiréis escribirán
cond escribiría escribirías escribiría escribiríamos escribiríais escribirían
subj escriba escribas escriba escribamos escribáis escriban
ra escribiera escribieras escribiera escribiéramos escribierais escribieran
imp escribe escribí escriba escribamos escribid escriban

romper | rompiendo | *roto
pres rompo rompes rompés rompe rompemos rompéis rompen
pret rompí rompiste rompió rompimos rompisteis rompieron
impf rompía rompías rompía rompíamos rompíais rompían
fut romperé romperás romperá romperemos romperéis romperán
cond rompería romperías rompería romperíamos romperíais romperían
subj rompa rompas rompa rompamos rompáis rompan
ra rompiera rompieras rompiera rompiéramos rompierais rompieran
imp rompe rompé rompa rompamos romped rompan

imprimir | imprimiendo | *impreso/imprimido
pres imprimo imprimes imprimís imprime imprimimos imprimís imprimen
pret imprimí imprimiste imprimió imprimimos imprimisteis imprimieron
impf imprimía imprimías imprimía imprimíamos imprimíais imprimían
fut imprimiré imprimirás imprimirá imprimiremos imprimiréis imprimirán
cond imprimiría imprimirías imprimiría imprimiríamos imprimiríais imprimirían
subj imprima imprimas imprima imprimamos imprimáis impriman
ra imprimiera imprimieras imprimiera imprimiéramos imprimierais imprimieran
imp imprime imprimí imprima imprimamos imprimid impriman

proveer | proveyendo | *provisto/proveído
pres proveo provees proveés provee proveemos proveéis proveen
pret proveí proveíste proveyó proveímos proveísteis proveyeron
impf proveía proveías proveía proveíamos proveíais proveían
fut proveeré proveerás proveerá proveeremos proveeréis proveerán
cond proveería proveerías proveería proveeríamos proveeríais proveerían
subj provea proveas provea proveamos proveáis provean
ra proveyera proveyeras proveyera proveyéramos proveyerais proveyeran
imp provee proveé provea proveamos proveed provean

pudrir | pudriendo | *podrido
pres pudro pudres pudrís pudre pudrimos pudrís pudren
pret pudrí pudriste pudrió pudrimos pudristeis pudrieron
impf pudría pudrías pudría pudríamos pudríais pudrían
fut pudriré pudrirás pudrirá pudriremos pudriréis pudrirán
cond pudriría pudrirías pudriría pudriríamos pudriríais pudrirían
subj pudra pudras pudra pudramos pudráis pudran
ra pudriera pudrieras pudriera pudriéramos pudrierais pudrieran
imp pudre pudrí pudra pudramos pudrid pudran
`;
